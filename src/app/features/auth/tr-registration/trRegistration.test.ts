/*
 * Checks the Turkish sign-up without a screen or a server: the form's validation, the TrSignUp
 * flow, the funnel steps, the photo upload request and the provider that holds the data. The flows
 * get in-memory ports that write what happens into arrays, so the tests can compare the order of
 * calls as well as the results. The two setUp functions build fresh state for each test, while the
 * filled form and the city are shared constants that tests vary through copyWith.
 */
import { City } from '../../../../domain/models/cities/city';
import { TrRegistrationForm } from '../../../../domain/models/guest-account/trRegistrationForm';
import {
  ConfirmSignupRes,
  SignUpRes,
  SignUpStatusType,
} from '../../../../domain/models/registration/signUp';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { TrRegistrationProvider } from '../../../../domain/providers/trRegistrationProvider';
import { Region, STATUS } from '../../../../utils/enums';
import { ValidationModule } from '../../../../utils/validationModule';
import type { CommandOutcome } from '../../../../domain/models/utils-models/commandOutcome';
import {
  aboutTooShort,
  confirmCity,
  photoUploadRequest,
  saveAboutStep,
  saveTrCategories,
} from './trFunnel';
import { shownPhone, TrSignUp, type TrSignUpPorts } from './trSignUp';
import { CommandSender } from '../../../../domain/providers/commandSender';
import { messagesInto } from '../../../../testing/outcomeMessages';

/**
 * The translator returns the key itself, so expected errors are written as keys and do not depend
 * on a language.
 */
const checks = new ValidationModule(Region.tr, (key) => key);
/**
 * The spaces around the e-mail are deliberate: later tests expect them cut in the request but kept
 * in the form.
 */
const filled = new TrRegistrationForm(false, 'Ayşe', ' ayse@example.test ', '+905321112233', true);
const izmir = new City(35, 'İzmir');

describe('the Turkish form', () => {
  // Each invalid row changes one field of the valid form, so a wrong verdict points to that
  // field's rule.
  it.each([
    ['a filled form', filled, true],
    ['a name of spaces', filled.copyWith({ name: '   ' }), false],
    ['a short phone', filled.copyWith({ phone: '+90532' }), false],
    ['a wrong e-mail', filled.copyWith({ email: 'ayse@' }), false],
    ['no agreement', filled.copyWith({ isAgree: false }), false],
  ])('%s is valid: %p', (_, form, valid) => {
    expect(form.isFormValid(checks)).toBe(valid);
  });

  // The same wrong values give null first and errors after validated is set. This keeps a fresh
  // form from greeting the user with errors, while isFormValid judges the values regardless of the
  // flag.
  it('shows field errors only once validated', () => {
    const blank = new TrRegistrationForm(false, ' ', 'x', '+90');
    expect([blank.validateName(checks), blank.validateEmail(checks)]).toEqual([null, null]);
    const shown = blank.copyWith({ validated: true });
    expect([
      shown.validateName(checks),
      shown.validateEmail(checks),
      shown.validatePhone(checks),
    ]).toEqual([
      'validationErrors.fieldMustBeSet',
      'validationErrors.wrongEmail',
      'validationErrors.wrongPhone',
    ]);
    expect(String(filled)).toMatch(/^TrRegistrationForm\(isCompany: false, name: Ayşe/);
  });

  it('shows the phone the form already holds in the mask', () => {
    // Taking "+90" off leaves 5321112233, whose ten digits fill the ten places of the mask. A bare
    // prefix and an empty phone both show an empty field.
    expect(shownPhone('+905321112233', '+90', '(###)###-####')).toBe('(532)111-2233');
    expect(shownPhone('+90', '+90', '(###)###-####')).toBe('');
    expect(shownPhone('', '+90', '(###)###-####')).toBe('');
  });
});

describe('the Turkish sign-up', () => {
  // Builds a flow whose requests succeed unless a test overrides them. Passing null as the city
  // stands for a user who has not chosen one.
  function setUp(form: TrRegistrationForm = filled, city: City | null = izmir) {
    const shown: string[] = [];
    // The form sits in a mutable object, so the form getter returns what setForm stored last, as
    // the provider does on the screen.
    const state = { form, loading: [] as boolean[] };
    // The satisfies check at the end holds these ports to TrSignUpPorts but keeps the mock types,
    // so tests can still call mockResolvedValueOnce on register and confirm.
    const ports = {
      checks,
      form: () => state.form,
      setForm: (f: TrRegistrationForm) => void (state.form = f),
      city: () => city,
      deviceId: () => 'hid-1',
      register: jest.fn(async () =>
        CustomResult.success(new SignUpRes(SignUpStatusType.SUCCESS, 'unconfirmed', [])),
      ),
      confirm: jest.fn(async () =>
        CustomResult.success(new ConfirmSignupRes(STATUS.SUCCESS, '', 'confirmed', 7)),
      ),
      setToken: jest.fn(),
      setLoading: (l: boolean) => void state.loading.push(l),
      isAlive: () => true,
      commands: new CommandSender(messagesInto(shown)),
      // The prefixes tell the two error channels apart in one list: "error" for a finished text,
      // "request" for a failed request.
      showError: (text: string) => void shown.push(`error ${text}`),
      showRequestError: (e: CustomError) => void shown.push(`request ${e.kind}`),
      translate: (key: string) => key,
    } satisfies TrSignUpPorts;
    return { flow: new TrSignUp(ports), ports, state, shown };
  }

  // Follows one submit through both requests. The e-mail arrives trimmed, the region is the id of
  // the chosen city, 35, and with isCompany set both calls get true as their second argument.
  it('creates the account and confirms it at once with the empty code', async () => {
    const { flow, ports, state } = setUp(filled.copyWith({ isCompany: true }));
    expect(await flow.submit()).toBe('confirmed');
    expect(ports.register).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Ayşe',
        surname: null,
        email: 'ayse@example.test',
        phone: '+905321112233',
        regionId: 35,
      }),
      true,
    );
    expect(ports.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ code: '', device: 'Android', hid: 'hid-1', socialInfo: null }),
      true,
      expect.any(String),
    );
    // The token must be the one from the confirmation; the sign-up reply carries a different one,
    // "unconfirmed", so mixing them up would show here.
    expect(ports.setToken).toHaveBeenCalledWith('confirmed');
    // Success empties the form back to its defaults.
    expect(state.form.equals(new TrRegistrationForm())).toBe(true);
    // Loading goes on and off twice during one submit, so it is briefly false in between.
    expect(state.loading).toEqual([true, false, true, false]);
  });

  // The form is valid here, so the missing city alone stops the flow. The validated flag is
  // already set by then.
  it('asks for the city first and registers nothing', async () => {
    const { flow, ports, state } = setUp(filled, null);
    expect(await flow.submit()).toBe('chooseCity');
    expect(ports.register).not.toHaveBeenCalled();
    expect(state.form.validated).toBe(true);
  });

  it('sends nothing for an invalid form, but shows its errors from then on', async () => {
    const { flow, ports, state } = setUp(filled.copyWith({ isAgree: false }));
    expect(await flow.submit()).toBeNull();
    expect(ports.register).not.toHaveBeenCalled();
    expect(state.form.validated).toBe(true);
  });

  const reply = (status: SignUpStatusType) => CustomResult.success(new SignUpRes(status, '', []));
  // The first four rows are answered requests whose status refuses the sign-up, and each status
  // has its own text. The last row is a request that failed, so its error goes to the other
  // channel.
  it.each([
    [reply(SignUpStatusType.PHONE_OCCUPIED), 'error registrationScreen.phoneOccupied'],
    [reply(SignUpStatusType.EMAIL_OCCUPIED), 'error registrationScreen.emailOccupied'],
    [reply(SignUpStatusType.VALIDATION_ERROR), 'error errors.unknownError'],
    [reply(SignUpStatusType.UNKNOWN), 'error errors.errorRequest'],
    [CustomResult.error<SignUpRes>(CustomError.network()), 'request network'],
  ])('keeps the form after a refused sign-up: %#', async (answer, message) => {
    const { flow, ports, state, shown } = setUp();
    ports.register.mockResolvedValueOnce(answer as never);
    expect(await flow.submit()).toBeNull();
    expect(shown).toEqual([message]);
    expect(ports.confirm).not.toHaveBeenCalled();
    expect(state.form.name).toBe('Ayşe');
  });

  // The refusal is queued for one call, so the second submit meets the default success. Register
  // runs twice because a new tap starts from the beginning instead of repeating the confirmation
  // alone.
  it('keeps the form after a refused confirmation, and a new tap signs up again', async () => {
    const { flow, ports, state, shown } = setUp();
    ports.confirm.mockResolvedValueOnce(
      CustomResult.success(new ConfirmSignupRes(STATUS.ERROR, 'Onaylanamadı', '', 0)),
    );
    expect(await flow.submit()).toBeNull();
    // The text of a refused confirmation is shown as the server sent it, without translation.
    expect(shown).toEqual(['error Onaylanamadı']);
    expect(ports.setToken).not.toHaveBeenCalled();
    // The untrimmed e-mail proves that the flow cleans the value for the request and leaves the
    // user's input alone.
    expect(state.form.email).toBe(' ayse@example.test ');
    expect(await flow.submit()).toBe('confirmed');
    expect(ports.register).toHaveBeenCalledTimes(2);
  });
});

describe('the Turkish city page', () => {
  // Builds ports whose welcome page stays open until comeBack is called, which lets a test look at
  // the time in between. With failSave the write throws before it is recorded.
  function setUp(failSave = false) {
    const calls: string[] = [];
    let loading = false;
    // Does nothing until openWelcome puts the resolver of its pending promise here.
    let back: () => void = () => undefined;
    const ports = {
      loading: () => loading,
      setLoading: (l: boolean) => {
        loading = l;
        calls.push(`loading ${l}`);
      },
      save: async () => {
        if (failSave) throw new Error('disk full');
        calls.push('save');
      },
      showSaveFailed: () => void calls.push('save failed'),
      openWelcome: () => {
        calls.push('welcome');
        return new Promise<void>((resolve) => (back = resolve));
      },
      isAlive: () => true,
    };
    return { ports, calls, isLoading: () => loading, comeBack: () => back() };
  }

  it('waits on the welcome page and is ready again when the user comes back', async () => {
    const { ports, calls, isLoading, comeBack } = setUp();
    const first = confirmCity(ports);
    // These turns let the save and its catch settle, so the welcome page is open and comeBack has
    // a real promise to resolve. The first call still holds loading at true, which is why the
    // second tap returns at once.
    await Promise.resolve();
    await Promise.resolve();
    // a second tap while the first is on its way does nothing
    await confirmCity(ports);
    comeBack();
    await first;
    expect(isLoading()).toBe(false);
    // the page goes on again
    void confirmCity(ports);
    // A timer runs after the pending promise steps, so the new pass has reached the welcome page.
    // It stays open there, which is why the expected list ends without a second "loading false".
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([
      'loading true',
      'save',
      'welcome',
      'loading false',
      'loading true',
      'save',
      'welcome',
    ]);
  });

  // A failed write must not block the funnel: "save failed" stands where "save" would be, and the
  // welcome page still opens.
  it('tells a failed write of the city and goes on', async () => {
    const { ports, calls, comeBack } = setUp(true);
    const done = confirmCity(ports);
    await new Promise((resolve) => setTimeout(resolve, 0));
    comeBack();
    await done;
    expect(calls).toEqual(['loading true', 'save failed', 'welcome', 'loading false']);
  });
});

describe('the Turkish category and about steps', () => {
  // One sample of each outcome a step can meet. Only 'done' lets the funnel go on; a lost reply
  // counts as not done, since nobody knows whether the server took the change.
  const DONE: CommandOutcome<unknown> = { kind: 'done', value: null };
  const REFUSED: CommandOutcome<unknown> = {
    kind: 'refused',
    message: 'Kaydedilemedi',
    reply: null,
  };
  const LOST: CommandOutcome<unknown> = { kind: 'notConfirmed', readBack: 'unchecked' };
  const FAILED: CommandOutcome<unknown> = { kind: 'failed', error: CustomError.network() };

  it.each([
    [DONE, true, ['send 11,12', 'log 11,12 under 1']],
    [REFUSED, false, ['send 11,12']],
    [LOST, false, ['send 11,12']],
    [FAILED, false, ['send 11,12']],
  ])(
    'saves the categories on the server and goes on only when taken: %#',
    async (outcome, ok, calls) => {
      const seen: string[] = [];
      const saved = await saveTrCategories(
        {
          isAlive: () => true,
          send: async (ids) => {
            seen.push(`send ${ids.join(',')}`);
            return outcome;
          },
          // The parent id goes to the log alone and is not part of what is sent. A log line must
          // appear only after the server took the choice.
          log: (ids, parentId) => void seen.push(`log ${ids.join(',')} under ${parentId}`),
        },
        [11, 12],
        1,
      );
      expect(saved).toBe(ok);
      expect(seen).toEqual(calls);
    },
  );

  // Both sides of the limit are covered: 50 characters are still too short and 51 pass. An empty
  // text passes because the about text may be left out.
  it.each([
    ['', false],
    ['a', true],
    ['x'.repeat(50), true],
    ['x'.repeat(51), false],
  ])('refuses an about text of 1 to 50 characters: %p', (text, short) => {
    expect(aboutTooShort(text)).toBe(short);
  });

  // The columns are whether a photo is held, the text, the two outcomes, the expected result and
  // the expected calls. In the refused and lost photo rows the text would succeed, yet it is not
  // sent, because the first failure ends the step. With nothing to send the step succeeds without
  // a call.
  it.each([
    ['nothing to send', false, '', DONE, DONE, true, []],
    ['the photo only', true, '', DONE, DONE, true, ['photo']],
    ['the text only', false, 'about', DONE, DONE, true, ['about about']],
    ['a refused photo', true, 'about', REFUSED, DONE, false, ['photo']],
    ['a photo whose reply was lost', true, 'about', LOST, DONE, false, ['photo']],
    ['a refused text', true, 'about', DONE, REFUSED, false, ['photo', 'about about']],
  ] as const)(
    'saves the about step: %s',
    async (_, withPhoto, about, photoOutcome, aboutOutcome, ok, calls) => {
      const seen: string[] = [];
      const saved = await saveAboutStep(
        {
          isAlive: () => true,
          uploadPhoto: () => {
            // Null means there is no photo to send, so the step is skipped rather than treated as
            // a failure.
            if (!withPhoto) return null;
            seen.push('photo');
            return Promise.resolve(photoOutcome);
          },
          sendAbout: async (text) => {
            seen.push(`about ${text}`);
            return aboutOutcome;
          },
        },
        about,
      );
      expect(saved).toBe(ok);
      expect(seen).toEqual(calls);
    },
  );
});

describe('the profile photo upload', () => {
  // Returns the path itself as the file's bytes, so decoding an upload's body shows which file was
  // read.
  const read = async (path: string) => new TextEncoder().encode(path);
  const original = { path: '/tmp/a/me.jpg', name: 'me.jpg' };
  it('sends the original and the cropped file by their names', async () => {
    const cropped = { path: 'blob:http://127.0.0.1/5f1c', name: 'crop-1.jpg' };
    const req = await photoUploadRequest(original, cropped, read);
    expect(req.fileOriginal).toMatchObject({ type: 'USER_PHOTO', name: 'me.jpg', fileType: null });
    // a crop in the browser is an object address: it goes up under its own name
    expect(req.fileCropped?.name).toBe('crop-1.jpg');
    expect(new TextDecoder().decode(req.fileCropped!.body!)).toBe(cropped.path);
  });

  // Null stands for the cancelled crop: there is no second upload, and the original keeps its
  // name.
  it('sends the original alone after a cancelled crop', async () => {
    const req = await photoUploadRequest(original, null, read);
    expect(req.fileCropped).toBeNull();
    expect(req.fileOriginal.name).toBe('me.jpg');
  });
});

describe('TrRegistrationProvider', () => {
  // The provider is built on two small fakes; the saved array catches the text that would go to
  // storage.
  it('writes the city under the guest city key and keeps the form for the run', async () => {
    const saved: string[] = [];
    const provider = new TrRegistrationProvider(
      { getGuestCategories: jest.fn() },
      { saveGuestAccountCity: async (text) => void saved.push(text) },
    );
    const heard = jest.fn();
    provider.addListener(heard);
    await provider.saveSelectedCityLocally(izmir);
    // In memory the provider keeps the very same City object, while storage gets JSON text with an
    // empty list of districts.
    expect(provider.selectedCity).toBe(izmir);
    expect(JSON.parse(saved[0]!)).toEqual({ cityId: 35, cityName: 'İzmir', districts: [] });
    provider.updateForm({ name: 'Ayşe' });
    provider.updateForm({ email: 'a@b.test' });
    // The second update changes the e-mail and leaves the name from the first, so updates are
    // merged into the held form.
    expect(provider.registrationForm).toMatchObject({ name: 'Ayşe', email: 'a@b.test' });
    // The listener was added before the city was saved, yet it heard two calls: one for each form
    // update and none for the city.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
