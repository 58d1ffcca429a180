/*
 * Drives the survey screen through rendered navigation, with a real provider over a fake source,
 * so the tests can check both what the page shows and what is sent. A shared helper registers the
 * services, waits for the router and pushes the screen, either with a ready survey or with null to
 * make it fetch one. The buttons are found by their Ukrainian labels, so the tests also depend on
 * the language the page renders in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import {
  DefaultCategoryTaskAttributesV2,
  TaskCostEstimateReq,
  TaskCostEstimateRes,
  TaskCostSurveyStatus,
} from '../../../domain/models/prices/taskCostSurvey';
import { TaskAttribute, TaskAttributeType } from '../../../domain/models/tasks/taskDetails';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { PricesProvider } from '../../../domain/providers/pricesProvider';
import { DateAndTimeService } from '../../../services/dateAndTimeService';
import { fakePricesSource, memorySurveyDate } from '../../../testing/fakePromotion';
import { renderNavigation } from '../../../testing/renderNavigation';
import { entry } from '../../../testing/testRegistry';
import { Region, STATUS } from '../../../utils/enums';
import type { i18n as I18n } from 'i18next';
import { ValidationModule } from '../../../utils/validationModule';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/**
 * The sample has one numeric and one boolean attribute because the two are shown differently: the
 * first as "name: 60", the second as its name alone. Only the status varies between tests.
 */
const survey = (status = TaskCostSurveyStatus.success) =>
  new DefaultCategoryTaskAttributesV2(
    status,
    [
      new TaskAttribute(TaskAttributeType.numeric, 'Площа, м²', 60, false, ''),
      new TaskAttribute(TaskAttributeType.bool, 'Миття вікон', 0, true, ''),
    ],
    'Генеральне прибирання',
    201,
  );

async function open(data: DefaultCategoryTaskAttributesV2 | null, reply = STATUS.SUCCESS) {
  const source = fakePricesSource({
    getDefaultTaskAttributesV2: async () => CustomResult.success(survey()),
    // The error text is present whatever the status is; the screen uses it only when the status
    // differs from SUCCESS.
    saveTaskCostEstimate: async () =>
      CustomResult.success(new TaskCostEstimateRes(reply, 'Вкажіть вартість')),
  });
  const holder = new PricesProvider(new DateAndTimeService(), source, memorySurveyDate());
  // The rules translate as the app does, in the language the page shows.
  let texts: I18n | null = null;
  // The validation module must be registered before the fixture exists, yet it needs the fixture's
  // translations. The closure reads texts only when a rule translates, by which time it has been
  // assigned.
  const validation = new ValidationModule(Region.ua, (key, args) => texts!.t(key, args));
  const fixture = await renderNavigation({
    sessionToken: 't',
    registry: [entry(Tokens.PricesProvider, holder), entry(Tokens.ValidationModule, validation)],
  });
  texts = fixture.i18n;
  // The router does not exist until navigation has mounted, so pushing earlier would fail on null.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  const router = fixture.manager.appContext!;
  act(() => void router.push(MainRoutes.TaskCostEstimateScreen({ taskCostSurveyData: data })));
  return { source, router };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Підтвердити' }));
const close = () => fireEvent.press(screen.getByRole('button', { name: 'Закрити' }));

describe('the task-cost survey', () => {
  it('loads the survey itself, wants an amount and thanks for it', async () => {
    const { source } = await open(null);
    expect(await screen.findByText('Площа, м²: 60')).toBeTruthy();
    expect(screen.getByText('Миття вікон')).toBeTruthy();
    confirm();
    expect(await screen.findByText('Поле має бути заповнене')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Вартість'), '12.5');
    confirm();
    // Pending promises get a turn here, so that a save started by the press would be recorded
    // before the check that there was none.
    await act(async () => {});
    expect(source.saveTaskCostEstimate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Вартість'), '1800');
    confirm();
    expect(await screen.findByText('Дякуємо за відповідь!')).toBeTruthy();
    // 201 is the category id of the sample survey. The last argument is the request id, of which
    // only the type is checked.
    expect(source.saveTaskCostEstimate).toHaveBeenCalledWith(
      201,
      TaskCostEstimateReq.costEstimate(1800),
      expect.any(String),
    );
    // Closing from the thanks view must not add a "not active" answer to the amount already saved,
    // so the count stays at one.
    close();
    await act(async () => {});
    expect(source.saveTaskCostEstimate).toHaveBeenCalledTimes(1);
  });

  it('shows a refused answer and keeps the form with the amount', async () => {
    await open(survey(), STATUS.ERROR);
    fireEvent.changeText(await screen.findByLabelText('Вартість'), '900');
    confirm();
    expect(await screen.findByText('Вкажіть вартість')).toBeTruthy();
    expect(screen.getByLabelText('Вартість').props.value).toBe('900');
  });

  it('answers "not working here" when the unanswered form is closed', async () => {
    const { source, router } = await open(survey());
    await screen.findByText('Площа, м²: 60');
    close();
    // The screen starts the send before it pops, so the call can be checked once the tabs are
    // current again.
    await waitFor(() => expect(router.current()?.name).toBe('MainTabs'));
    expect(source.saveTaskCostEstimate).toHaveBeenCalledWith(
      201,
      TaskCostEstimateReq.notActiveInCategory(),
      expect.any(String),
    );
  });

  it('opens on the already-answered view and closes without sending', async () => {
    // With the survey passed in, the screen has no reason to fetch, which the last check confirms.
    const { source } = await open(survey(TaskCostSurveyStatus.surveyAlreadyAnswered));
    expect(await screen.findByText('Ви вже назвали ціну в цій категорії')).toBeTruthy();
    close();
    await act(async () => {});
    expect(source.saveTaskCostEstimate).not.toHaveBeenCalled();
    expect(source.getDefaultTaskAttributesV2).not.toHaveBeenCalled();
  });
});
