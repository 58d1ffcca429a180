/*
 * Renders the adverts list and the advert form inside real navigation, with a real provider over a
 * fake source. Each test calls open, which builds the source, registers the services, waits for
 * the router and pushes the route; the test then drives the screen by its visible texts and
 * labels. Sending always ends in a network error here, so the form tests cover blocked and failed
 * sends only.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import {
  AdvertSubscription,
  AdvertsPagination,
  AdvertsResType,
  CreateAdvertRes,
} from '../../../domain/models/adverts/advertModels';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { AdvertsProvider, type AdvertsSource } from '../../../domain/providers/advertsProvider';
import { AnalyticsService } from '../../../services/analyticsService';
import { RecordingAnalytics } from '../../../services/platform/analyticsPlatform';
import { renderNavigation } from '../../../testing/renderNavigation';
import { entry } from '../../../testing/testRegistry';
import { STATUS } from '../../../utils/enums';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/**
 * The page holds no adverts whatever the subscriptions are, which is why both quota cases also
 * expect the empty-list text.
 */
const reply = (subscriptions: AdvertSubscription[]) =>
  CustomResult.success(
    new AdvertsResType(subscriptions, new AdvertsPagination(1, 1, 5, 0, []), STATUS.SUCCESS, ''),
  );

async function open(route: 'list' | 'form', subscriptions: AdvertSubscription[] = []) {
  // Only these three calls are faked, hence the cast below. The mocks are returned so that tests
  // can check what was sent.
  const source = {
    getAdverts: jest.fn(async () => reply(subscriptions)),
    createAdvert: jest.fn(async () => CustomResult.error<CreateAdvertRes>(CustomError.network())),
    uploadFile: jest.fn(),
  };
  const holder = new AdvertsProvider(source as unknown as AdvertsSource, {
    getAdvertBannerLastShowDate: async () => null,
    saveAdvertBannerLastShowDate: async () => undefined,
  });
  const fixture = await renderNavigation({
    sessionToken: 't',
    registry: [
      entry(Tokens.AdvertsProvider, holder),
      entry(Tokens.IAnalyticsService, new AnalyticsService(new RecordingAnalytics())),
      entry(Tokens.IFileBytesReader, { readBytes: async () => new Uint8Array([1]) }),
    ],
  });
  // The router is set only once navigation has mounted, so the non-null assertion below relies on
  // this wait.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  const router = fixture.manager.appContext!;
  act(
    () =>
      void router.push(route === 'list' ? MainRoutes.AdvertsScreen : MainRoutes.AddAdvertScreen()),
  );
  return { source, router };
}

describe('the adverts list', () => {
  // The quota sums all subscriptions: 1 + 2 created of 2 + 4 allowed gives 3 of 6, a bar of 50%.
  // Without subscriptions the text is 0 of 0 and no bar is expected.
  it.each([
    { subs: [], text: 'Опубліковано 0 з 0', bar: null },
    {
      subs: [
        new AdvertSubscription(1, 'Ремонт', 1, 2, false),
        new AdvertSubscription(2, 'ПК', 2, 4, true),
      ],
      text: 'Опубліковано 3 з 6',
      bar: '50%',
    },
  ])('shows the quota $text with its bar', async ({ subs, text, bar }) => {
    await open('list', subs);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(
      screen.getByText('У вас поки немає оголошень. Додайте перше, щоб клієнти знайшли вас самі.'),
    ).toBeTruthy();
    // The query form returns null for a missing bar instead of throwing, so one assertion serves
    // both rows.
    const filled = screen.queryByTestId('quotaBar');
    expect(
      filled ? (filled.props.style as { width: string }[]).find((s) => s?.width)?.width : null,
    ).toBe(bar);
  });
});

describe('the advert form', () => {
  it('tells the field rules only after the first send, then on every keystroke', async () => {
    const { source } = await open('form');
    const title = await screen.findByLabelText('Заголовок');
    // Four letters, one short of the minimum, yet no message may show before the first send.
    fireEvent.changeText(title, 'Кран');
    expect(screen.queryByText('Заголовок має бути не коротшим за 5 символів')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Опублікувати' }));
    expect(await screen.findByText('Заголовок має бути не коротшим за 5 символів')).toBeTruthy();
    expect(screen.getByText('Вкажіть ціну цілим числом від 50 до 100000')).toBeTruthy();
    // The fifth letter clears the message without another press, since the rules now run on each
    // change.
    fireEvent.changeText(title, 'Краны');
    expect(screen.queryByText('Заголовок має бути не коротшим за 5 символів')).toBeNull();
    expect(source.createAdvert).not.toHaveBeenCalled();
  });

  it('keeps the form and its text when the send fails', async () => {
    const { source, router } = await open('form');
    fireEvent.changeText(await screen.findByLabelText('Заголовок'), 'Заміна кранів');
    // 130 letters pass the minimum of 120, so all three fields are valid and the send really goes
    // out.
    fireEvent.changeText(screen.getByLabelText('Подробиці'), 'д'.repeat(130));
    fireEvent.changeText(screen.getByLabelText('Ціна'), '500');
    fireEvent.press(screen.getByRole('button', { name: 'Опублікувати' }));
    await waitFor(() => expect(source.createAdvert).toHaveBeenCalledTimes(1));
    // The mock counts as called before its result is handled. This empty act lets the pending
    // promises settle, so the checks below see the form after the failure.
    await act(async () => {});
    expect(router.current()?.name).toBe('AddAdvertScreen');
    expect(screen.getByLabelText('Заголовок').props.value).toBe('Заміна кранів');
    // The price text arrives as a number and the missing category as 0. The second argument must
    // be 32 lowercase hex digits.
    expect(source.createAdvert.mock.calls[0]).toEqual([
      expect.objectContaining({ title: 'Заміна кранів', cost: 500, categoryId: 0 }),
      expect.stringMatching(/^[0-9a-f]{32}$/),
    ]);
  });
});
