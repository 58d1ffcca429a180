/*
 * Checks the registration logic without rendering a screen: the category choice, the city lookup,
 * and the performer's sign-up, resend and confirmation. Each group builds plain fake ports, runs
 * the real functions on them, and compares the returned value and the recorded calls or messages.
 * The order of the recorded entries matters, since they are compared as whole lists.
 */
import { AppRouter } from '../../../../common/navigation/appRouter';
import { splitDisplayName } from '../../../../common/features/registration/signUpReplies';
import { City } from '../../../../domain/models/cities/city';
import { UserPersonalInfoForm } from '../../../../domain/models/guest-account/registrationForms';
import { GuestCategory, GuestChildCategory } from '../../../../domain/models/registration/guest';
import {
  ConfirmSignupRes,
  SignUpRes,
  SignUpStatusType,
} from '../../../../domain/models/registration/signUp';
import { ValidationError } from '../../../../domain/models/shared/validationError';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../../utils/enums';
import { MainRouter, MainRoutes } from '../../../navigation/routes/mainRouter';
import { detectCity } from './cityDetection';
import { backToMainTabs } from './FunnelCategoryScreens';
import { mergedGuestIds, saveCategoryChoice, tickedUnder } from './guestCategoryChoice';
import { PerformerSignUp, type PerformerSignUpPorts } from './performerSignUp';
import { CommandSender } from '../../../../domain/providers/commandSender';
import { messagesInto } from '../../../../testing/outcomeMessages';

/**
 * Builds a parent with child categories from bare ids: parent(1, [11, 12]) is "P1" with the
 * children "C11" and "C12".
 */
const parent = (id: number, children: number[]) =>
  new GuestCategory(
    id,
    `P${id}`,
    '',
    children.map((c) => new GuestChildCategory(c, `C${c}`)),
    0,
  );

describe('the category step', () => {
  const plumbing = parent(1, [11, 12]);
  const cleaning = parent(2, [21, 22]);

  it('keeps the choices under other parents when a second parent is chosen', () => {
    // The stored 11 and 12 are not children of cleaning, so they stay, and 22 is appended.
    expect(mergedGuestIds([11, 12], cleaning, [22])).toEqual([11, 12, 22]);
    // Here 11 and 12 belong to plumbing and are dropped first, leaving 22; the ticked 12 then goes
    // to the end, hence 22 before 12.
    expect(mergedGuestIds([11, 12, 22], plumbing, [12])).toEqual([22, 12]);
    // The result follows the stored order, not the parent's order of children.
    expect(tickedUnder([22, 12, 11], plumbing)).toEqual([12, 11]);
  });

  // Each fake port writes one entry into a shared list, so a test can check both which ports were
  // called and in what order.
  function ports(signedIn: boolean, failSave = false) {
    const calls: string[] = [];
    return {
      calls,
      ports: {
        signedIn,
        saveGuestIds: async (ids: readonly number[]) => {
          // Throws before recording, so a failed save leaves no "save" entry.
          if (failSave) throw new Error('disk full');
          calls.push(`save ${ids.join(',')}`);
        },
        sendToServer: async (ids: readonly number[]) => void calls.push(`send ${ids.join(',')}`),
        refreshStatus: async () => void calls.push('status'),
        logChoice: (_: readonly number[], parentId: number) => void calls.push(`log ${parentId}`),
        isAlive: () => true,
        showSaveFailed: () => void calls.push('save failed'),
      },
    };
  }

  // The separate-step flag decides the target for a guest only. A signed-in user goes back to the
  // main tabs even with the flag true, after the ids are sent and the status refreshed. Saving and
  // logging come first in all three rows.
  it.each([
    [false, false, 'registrationWelcome', ['save 11', 'log 1']],
    [false, true, 'mainTabs', ['save 11', 'log 1']],
    [true, true, 'backToMainTabs', ['save 11', 'log 1', 'send 11', 'status']],
  ])('signed in %s, separate step %s: goes to %s', async (signedIn, separate, next, calls) => {
    const p = ports(signedIn);
    expect(await saveCategoryChoice(p.ports, [], plumbing, [11], separate)).toBe(next);
    expect(p.calls).toEqual(calls);
  });

  it('shows a failed save and stays', async () => {
    const p = ports(false, true);
    // Null tells the page to stay. The single entry also proves that nothing was logged or sent
    // after the failed save.
    expect(await saveCategoryChoice(p.ports, [], plumbing, [11], false)).toBeNull();
    expect(p.calls).toEqual(['save failed']);
  });

  it('goes back to the main tabs below, or opens them when there are none', () => {
    const router = new AppRouter(MainRouter);
    // The stack starts with just the welcome page, so there are no main tabs to go back to and the
    // case where they must be opened is the one tested.
    router.start(MainRoutes.CategoriesWelcomeScreen({ separateStep: true }));
    const dispatched: unknown[] = [];
    router.attach({ isReady: () => true, dispatch: (a: unknown) => void dispatched.push(a) });
    backToMainTabs(router);
    expect(router.stack.map((p) => p.route.name)).toEqual(['MainTabs']);
  });
});

describe('the city step', () => {
  const cities = [new City(1, 'Київ'), new City(2, 'Львів')];
  // A null place becomes an empty list of places, which is how detectCity sees a position without
  // a known address.
  const ports = (place: { city?: string; subregion?: string } | null) => ({
    // detectCity waits for this call but matches against the cities property, so the fake supplies
    // both.
    getCities: async () => CustomResult.success(cities),
    cities,
    getCurrentPosition: async () => ({ coords: { latitude: 1, longitude: 2 } }),
    getPlaceInfoFromCoords: async () => (place ? [place] : []),
  });

  // In the second row the locality is not in the list, so the area Київ gives id 1. In the third
  // both names are listed and Київ comes first, yet the locality Львів wins with id 2. Names are
  // compared exactly, so "київ" finds nothing.
  it.each([
    ['the locality', { city: 'Львів' }, 2],
    ['the sub-administrative area', { city: 'Брюховичі', subregion: 'Київ' }, 1],
    ['the locality before the area listed first', { city: 'Львів', subregion: 'Київ' }, 2],
    ['no name in another letter case', { city: 'київ' }, null],
    ['no place', null, null],
  ])('finds the city by %s', async (_, place, id) => {
    expect((await detectCity(ports(place)))?.cityId ?? null).toBe(id);
  });

  it('finds nothing, quietly, when the position fails', async () => {
    const failing = {
      ...ports(null),
      // The rejection passes through Promise.all into detectCity's catch, which logs it and
      // returns null instead of throwing.
      getCurrentPosition: async () => Promise.reject(new Error('off')),
    };
    expect(await detectCity(failing)).toBeNull();
  });
});

describe('the registration form', () => {
  // The first and last words are taken and middle ones dropped; a double space adds no empty word.
  // A single word fills neither field, as does null.
  it.each([
    ['Ann Maria Lee', 'Ann', 'Lee'],
    ['Ann  Lee', 'Ann', 'Lee'],
    ['Ann', '', ''],
    [null, '', ''],
  ])('splits the display name %p', (name, firstName, familyName) => {
    expect(splitDisplayName(name)).toEqual({ firstName, familyName });
  });

  // By default registering and confirming both succeed. A test that needs a refusal queues one
  // reply with mockResolvedValueOnce, and later calls fall back to success.
  function setUp(isCompany = false) {
    const shown: string[] = [];
    // Translation keys are recorded as they are, so the expected messages do not depend on any
    // language.
    const text = (m: string | { key: string }) => (typeof m === 'string' ? m : m.key);
    const ports = {
      form: () => new UserPersonalInfoForm(' ira@example.test ', 'Ira', 'Lee'),
      isCompany: () => isCompany,
      regionId: () => 5,
      deviceId: () => 'hid-1',
      register: jest.fn(async () =>
        CustomResult.success(new SignUpRes(SignUpStatusType.SUCCESS, 'tok', [])),
      ),
      confirm: jest.fn(async () =>
        CustomResult.success(new ConfirmSignupRes(STATUS.SUCCESS, '', 'confirmed', 1)),
      ),
      setToken: jest.fn(),
      // The page stays alive in these tests, so the early returns for a closed page are not taken.
      isAlive: () => true,
      commands: new CommandSender(messagesInto(shown)),
      showError: (m: string | { key: string }) => void shown.push(`error ${text(m)}`),
      showMessage: (m: string | { key: string }) => void shown.push(`message ${text(m)}`),
      showRequestError: (e: CustomError) => void shown.push(`request ${e.kind}`),
    } satisfies PerformerSignUpPorts;
    return { flow: new PerformerSignUp(ports), ports, shown };
  }

  it('sends a company without the family name typed before, and the e-mail trimmed', () => {
    // The form always holds the family name "Lee", so the null surname comes from the company
    // flag, and the spaces around the e-mail are gone.
    expect(setUp(true).flow.request('+380501112233')).toMatchObject({
      name: 'Ira',
      surname: null,
      email: 'ira@example.test',
      regionId: 5,
    });
    expect(setUp(false).flow.request('+380501112233').surname).toBe('Lee');
  });

  const reply = (status: SignUpStatusType, errors: ValidationError[] = []) =>
    CustomResult.success(new SignUpRes(status, '', errors));
  // Covers both ways to fail: a reply whose status is not SUCCESS goes to showError, while a
  // failed request goes to showRequestError. A validation reply without field errors falls back to
  // the unknown-error text.
  it.each([
    [reply(SignUpStatusType.UNKNOWN), 'error errors.errorRequest'],
    [reply(SignUpStatusType.VALIDATION_ERROR), 'error errors.unknownError'],
    [
      reply(SignUpStatusType.VALIDATION_ERROR, [new ValidationError('email', 'bad')]),
      'error email - bad',
    ],
    [reply(SignUpStatusType.PHONE_OCCUPIED), 'error registrationScreen.phoneOccupied'],
    [reply(SignUpStatusType.EMAIL_OCCUPIED), 'error registrationScreen.emailOccupied'],
    [CustomResult.error<SignUpRes>(CustomError.network()), 'request network'],
  ])('shows a refused sign-up: %#', async (answer, message) => {
    const { flow, ports, shown } = setUp();
    ports.register.mockResolvedValueOnce(answer as never);
    expect(await flow.signUp('+380501112233')).toBe(false);
    expect(shown).toEqual([message]);
  });

  it('keeps the sheet open after a wrong code and confirms with the next one', async () => {
    const { flow, ports, shown } = setUp();
    // Queued for one call, so the second confirm gets the default reply with the token
    // "confirmed".
    ports.confirm.mockResolvedValueOnce(
      CustomResult.success(new ConfirmSignupRes(STATUS.ERROR, 'Wrong code', '', 0)),
    );
    expect(await flow.confirm('000000', null)).toBe(false);
    expect(shown).toEqual(['error Wrong code']);
    expect(ports.setToken).not.toHaveBeenCalled();
    expect(await flow.confirm('123456', null)).toBe(true);
    expect(ports.setToken).toHaveBeenCalledWith('confirmed');
    // The false is the company flag. The last argument is the id handed over by sendConfirmation,
    // so its type is checked and not its value.
    expect(ports.confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ code: '123456', hid: 'hid-1', device: 'Android' }),
      false,
      expect.any(String),
    );
  });

  it('resends only once the countdown has run out', async () => {
    const { flow, ports, shown } = setUp();
    // One second left is still too early, as resend returns for values of 1 and above; 0 lets the
    // request through.
    await flow.resend('+380501112233', 1);
    expect(ports.register).not.toHaveBeenCalled();
    await flow.resend('+380501112233', 0);
    // Queued after the successful resend, so the next one receives it. Its two field errors are
    // shown as one message, a line for each.
    ports.register.mockResolvedValueOnce(
      reply(SignUpStatusType.VALIDATION_ERROR, [
        new ValidationError('a', 'x'),
        new ValidationError('b', 'y'),
      ]) as never,
    );
    await flow.resend('+380501112233', 0);
    expect(shown).toEqual(['message common.done', 'message a: x\nb: y']);
  });
});
