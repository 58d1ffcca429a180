/*
 * Renders the banner slot against in-memory services and checks which card shows, what its buttons
 * trigger and what happens when the app resumes. `open` puts a `Source` of banner inputs, a fake
 * router and jest mocks behind the widget. The hide mocks write back into that source, so pressing
 * a button makes the widget choose its card again. Each test first awaits an empty async `act`,
 * because mounting starts a position check that finishes only after its promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Tokens } from '../../../appTokens';
import { entry, testRegistry } from '../../../../testing/testRegistry';
import { HoldersProvider } from '../../../../utils/holders';
import { AppState } from 'react-native';

import { FakeRouter, WithRouting } from '../../../../testing/fakeRouting';
import { renderWithKit, testKitEnvironment, tr } from '../../../../testing/renderWithKit';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { type BannerInputs, NO_BANNER_INPUTS } from './bannerChain';
import type { BannerServices } from './bannerPorts';
import { BannersWidget } from './BannersWidget';
import type { Region } from '../../../../utils/enums';

/**
 * Holds the inputs the chain is chosen from, starting from `NO_BANNER_INPUTS` with the test's
 * overrides on top. `guestTaskCount` sits outside `inputs`, so setting it tells no one until
 * `change` is called.
 */
class Source extends ChangeNotifier {
  inputs: BannerInputs;
  guestTaskCount: number | null = null;
  constructor(over: Partial<BannerInputs>) {
    super();
    this.inputs = { ...NO_BANNER_INPUTS, ...over };
  }
  change(over: Partial<BannerInputs>) {
    // The inputs are replaced before listeners are told, so a listener reading them sees the new
    // values; fields not in `over` keep their earlier ones.
    this.inputs = { ...this.inputs, ...over };
    this.notifyListeners();
  }
}

function open(over: Partial<BannerInputs>, region: Region = 'ua') {
  const source = new Source(over);
  const router = new FakeRouter();
  const services = {
    source,
    hideAboutMeForPeriod: jest.fn(() => source.change({ aboutMeDue: false })),
    hideRefillBalanceBanner: jest.fn(() => source.change({ refillAllowed: false })),
    hideUpdateCityBanner: jest.fn(() => source.change({ updateCity: false })),
    saveAdvertBannerLastShowDate: jest.fn(() => source.change({ advertCardDue: false })),
    checkCanShowRefillBalanceBanner: jest.fn(),
    openConfirmEmail: jest.fn(),
    getCurrentPosition: jest.fn(() => Promise.resolve({ latitude: 41, longitude: 29 })),
    // The device position above is over nine degrees of latitude away (41 against 50.45), enough
    // for the location check to ask for the update-city card.
    settingsCity: () => ({ latitude: 50.45, longitude: 30.52 }),
    setNeedToUpdateCity: jest.fn((value: boolean) => source.change({ updateCity: value })),
  } satisfies BannerServices;
  renderWithKit(
    <HoldersProvider locator={testRegistry(entry(Tokens.BannerServices, services))}>
      <WithRouting router={router}>
        <BannersWidget />
      </WithRouting>
    </HoldersProvider>,
    testKitEnvironment({ region, isTest: true }),
  );
  return { source, router, services };
}

let listeners: ((state: string) => void)[] = [];

describe('banner slot', () => {
  beforeEach(() => {
    listeners = [];
    // Captures the widget's app-state listener so a test can send state changes by hand. `remove`
    // does nothing here, so the list is emptied before each test instead.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  it('shows the next card at once when the refill card is closed', async () => {
    const { services } = open({
      refillAllowed: true,
      verified: true,
      balance: '0',
      profileLoaded: true,
    });
    await act(async () => {});
    // The device is far from the settings city, so the update-city card waits behind refill.
    expect(services.setNeedToUpdateCity).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByLabelText(tr('common.close')));
    expect(services.hideRefillBalanceBanner).toHaveBeenCalled();
    expect(screen.getByText(tr('updateCityBanner.title'))).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(tr('common.close')));
    expect(screen.queryByText(tr('updateCityBanner.title'))).toBeNull();
  });

  it('hides the about-me card before opening the editor', async () => {
    const { services, router } = open({ aboutMeDue: true });
    await act(async () => {});
    fireEvent.press(screen.getByLabelText(tr('editAboutMeBanner.fillButtonText')));
    expect(services.hideAboutMeForPeriod).toHaveBeenCalled();
    expect(router.pushed.map((r) => r.name)).toEqual(['EditAboutMeScreen']);
  });

  it('shows the advert card in tr and opens the form on it', async () => {
    const { router } = open({ advertCardDue: true, signedIn: true }, 'tr');
    await act(async () => {});
    fireEvent.press(screen.getByLabelText(tr('tasksTabsScreen.addAdvert')));
    // `isTest` is true in this environment, so the push of the adverts list beneath the form is
    // skipped and only the form is recorded.
    expect(router.pushed.map((r) => r.name)).toEqual(['AddAdvertScreen']);
  });

  it('checks the position and the refill rule again when the app resumes', async () => {
    const { services } = open({});
    await act(async () => {});
    await act(async () => listeners.forEach((l) => l('background')));
    // The widget's listener returns early for any state but `active`, so going to the background
    // checks nothing.
    expect(services.checkCanShowRefillBalanceBanner).not.toHaveBeenCalled();
    await act(async () => listeners.forEach((l) => l('active')));
    expect(services.checkCanShowRefillBalanceBanner).toHaveBeenCalledTimes(1);
    // One position request comes from mounting and the second from the resume.
    expect(services.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('shows the number of waiting tasks on the verification card', async () => {
    const { source } = open({ onVerificationForm: true });
    await act(async () => {});
    expect(screen.getByText(tr('needVerificationBanner.textWhenZeroTasks'))).toBeOnTheScreen();
    act(() => {
      // The count is set first because the empty `change` is what notifies; the other way round,
      // the card would be told while the count was still null.
      source.guestTaskCount = 12;
      source.change({});
    });
    expect(screen.getByText(' 12 ')).toBeOnTheScreen();
  });
});
