/*
 * Runs RegistrationProvider's verification forms, and the request built from them, against mocked
 * server and file calls. Each provider test gets a fresh holder and its mocks from setUp, queues
 * one-time replies where the default ones do not fit, calls the holder and then reads the forms it
 * keeps. The stored form flows into the personal, passport and company forms, edits and uploads
 * change them, and buildVerificationRequest turns plain form objects into the wire message. The
 * validity and request tables build the forms directly, so those cases need no provider.
 */
import { City } from '../models/cities/city';
import { UserPersonalInfoForm } from '../models/guest-account/registrationForms';
import { CompanyInfoForm, UserPassportInfoForm } from '../models/guest-account/verificationForms';
import { VerificationFormDataSchema } from '../models/protomodels/verification_pb';
import { FileData } from '../models/shared/fileData';
import {
  type FileUploadReq,
  FileUploadRes,
  FileUploadStatus,
  Photo,
  UserPhotos,
} from '../models/shared/sharedModels';
import { UserProfile } from '../models/user/userProfile';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import {
  VerificationForm,
  VerificationFormResponse,
} from '../models/verification/verificationForm';
import { createMessage } from '../models/wireCodec';
import { memoryGuestStorage } from '../../testing/guestStorage';
import { Region, STATUS } from '../../utils/enums';
import { ValidationModule } from '../../utils/validationModule';
import { RegistrationProvider } from './registrationProvider';
import { buildVerificationRequest, localDateOf, type VerificationPorts } from './verificationFlow';

/**
 * The ids are what a stored region is matched against, so region 2 means lviv. getCities hands out
 * these same two objects, which lets tests compare cities with toBe.
 */
const kyiv = new City(1, 'Київ');
const lviv = new City(2, 'Львів');
/**
 * An ERROR status still sits inside CustomResult.success: the request went through and the server
 * turned the file down. A request that broke is CustomResult.error, and the holder reports the two
 * differently.
 */
const uploaded = (id: string, status = FileUploadStatus.SUCCESS, errorMsg = '') =>
  CustomResult.success(new FileUploadRes(id, status, errorMsg, false));

/**
 * The parameter type is taken from createMessage for this schema, so a test names just the stored
 * fields it cares about and a misspelt one does not compile.
 */
function setUp(
  stored: Parameters<typeof createMessage<typeof VerificationFormDataSchema>>[1] = {},
) {
  // With satisfies the object is checked against VerificationPorts but keeps its jest mock types,
  // so tests can still call mockResolvedValueOnce and read mock.calls. Annotating the constant
  // with the port type would lose that.
  const ports = {
    getVerificationForm: jest.fn(async () =>
      CustomResult.success(
        VerificationForm.fromProto(createMessage(VerificationFormDataSchema, stored)),
      ),
    ),
    sendVerificationForm: jest.fn(async () =>
      CustomResult.success(new VerificationFormResponse(STATUS.SUCCESS, [])),
    ),
    getSharingVerificationDeepLink: jest.fn(),
    getSharingVerificationDeeplinkStatus: jest.fn(),
    finishSharingVerification: jest.fn(),
    getCities: jest.fn(async () => CustomResult.success([kyiv, lviv] as readonly City[])),
    getCurrentUserProfile: jest.fn(async () =>
      CustomResult.success(new UserProfile({ userId: 1, isCompany: false })),
    ),
    getUserPhotos: jest.fn(async () =>
      CustomResult.success(new UserPhotos(new Photo(0, ''), new Photo(0, ''), STATUS.SUCCESS)),
    ),
    uploadFile: jest.fn(async (_req: FileUploadReq) => uploaded('10')),
    updateUserPhoto: jest.fn(async () => uploaded('20')),
    readFileBytes: jest.fn(async () => new Uint8Array([1])),
  } satisfies VerificationPorts;
  // Each call builds its own holder and empty guest storage, so nothing typed or uploaded in one
  // test reaches the next.
  const holder = new RegistrationProvider(
    { getGuestTasks: jest.fn(), getTaskCount: jest.fn(), getGuestCategories: jest.fn() },
    memoryGuestStorage({}),
    { recordError: jest.fn(async () => undefined) },
    ports,
  );
  return { holder, ports };
}

/**
 * Stands for a form that stays on screen, so an upload's reply is applied when it arrives.
 */
const always = () => true;
const file = (name: string) => ({ path: `file:///picked/${name}`, name });

describe('loading the stored form', () => {
  // Region 2 is looked up in the list from getCities and gives lviv. The stored day 1990-04-12
  // comes back with month 3, because Date counts months from zero.
  it('fills the three forms, keeps the conviction answer and finds the region among the cities', async () => {
    const { holder } = setUp({
      firstName: 'Богдан',
      lastName: 'Савчук',
      middleName: 'Іванович',
      birthday: '1990-04-12',
      region: 2,
      passport: 'КВ123456',
      userPhoto: { id: 7, url: 'https://x/7.jpg' },
      egrul: '0042',
      files: [{ id: '5', url: 'https://x/5.pdf' }],
    });
    // Typed before the load, and neither value is among the stored fields above. Both must survive
    // it, so loading has to merge into the personal form and not replace it.
    holder.updateUserPersonalInfoForm({ isConvicted: false, email: 'a@b.c' });
    const result = await holder.getVerificationForm();
    expect(result.kind).toBe('success');
    const p = holder.userPersonalInfoForm;
    expect([p.firstName, p.familyName, p.middleName, p.city, p.isConvicted, p.email]).toEqual([
      'Богдан',
      'Савчук',
      'Іванович',
      lviv,
      false,
      'a@b.c',
    ]);
    // The birthday is the calendar day the server wrote, in local time.
    expect([p.birthday?.getFullYear(), p.birthday?.getMonth(), p.birthday?.getDate()]).toEqual([
      1990, 3, 12,
    ]);
    // The stored data names no gender, and the form then reads as male.
    expect(p.isMale).toBe(true);
    expect(holder.userPassportInfoForm.passportSerialNumber).toBe('КВ123456');
    // The company number is text all the way: as a number, 0042 would lose its leading zeros.
    expect(holder.companyInfoForm.companyId).toBe('0042');
    expect(holder.companyInfoForm.files).toHaveLength(1);
  });

  // Region 0 stands for no stored region, so the guest's chosen city fills in. Region 99 is in no
  // list and nothing was chosen, which leaves the city null.
  it.each([
    ['region 0 with a guest city', 0, kyiv, kyiv],
    ['an unknown region without one', 99, null, null],
  ])('%s', async (_, region, selected, expected) => {
    const { holder } = setUp({ region });
    // Has to be set before the load, which is when the fallback city is read.
    holder.selectedCity = selected;
    await holder.getVerificationForm();
    expect(holder.userPersonalInfoForm.city).toBe(expected);
  });

  it('changes nothing when the load fails', async () => {
    const { holder, ports } = setUp();
    holder.updateUserPersonalInfoForm({ firstName: 'Typed' });
    // Replaces the reply of the next call alone; later calls would get the default success again.
    ports.getVerificationForm.mockResolvedValueOnce(CustomResult.error(CustomError.network()));
    expect((await holder.getVerificationForm()).kind).toBe('error');
    expect(holder.userPersonalInfoForm.firstName).toBe('Typed');
    expect(holder.verificationForm).toBeNull();
  });
});

describe('updates', () => {
  // A photo with id 0 carries no stored picture, so setting it does not count as a change; id 3
  // does.
  it('marks the photo changed only for a new non-zero id', () => {
    const { holder } = setUp();
    holder.updateUserPersonalInfoForm({ photo: new Photo(0, 'x') });
    expect(holder.userPersonalInfoForm.isPhotoChanged).toBe(false);
    holder.updateUserPersonalInfoForm({ photo: new Photo(3, 'x') });
    expect(holder.userPersonalInfoForm.isPhotoChanged).toBe(true);
  });

  it('never clears a field through an absent value', () => {
    const { holder } = setUp();
    holder.updateCompanyInfoForm({ companyName: 'Майстер' });
    // The update names companyId alone. The absent companyName must read as "leave it", not as
    // "empty it".
    holder.updateCompanyInfoForm({ companyId: '1' });
    expect(holder.companyInfoForm.companyName).toBe('Майстер');
  });
});

describe('validity', () => {
  // The translator returns its key, so the tables below compare error keys and do not depend on
  // any language's texts.
  const validation = new ValidationModule(Region.ua, (key) => key);
  const check = (text: string) => validation.getPassportValidationError(text);
  // An empty error means the number is accepted. The row with a leading space shows the difference
  // between the two checks: the validator accepts ' 123456789', while isIdCard looks at the text
  // as typed and says no.
  it.each([
    ['AB123456', '', false],
    ['кв123456', '', false],
    ['123456789', '', true],
    [' 123456789', '', false],
    ['AB12345', 'validationErrors.wrongFormat', false],
    ['ІЇ123456', 'validationErrors.wrongFormat', false],
    ['   ', 'validationErrors.fieldMustBeSet', false],
  ])('passport number %j', (number, error, isIdCard) => {
    const form = new UserPassportInfoForm(number);
    expect(form.passportSerialNumberValidationError(check)).toBe(error);
    expect(form.isIdCard).toBe(isIdCard);
  });

  // Unlike the passport check, a lone space is a wrong format here and not an empty field, and a
  // valid number gives null instead of an empty string.
  it.each([
    ['', 'validationErrors.requiredField'],
    ['12a', 'validationErrors.wrongFormat'],
    [' ', 'validationErrors.wrongFormat'],
    ['0042', null],
  ])('company number %j', (companyId, key) => {
    const form = new CompanyInfoForm('', '', '', '', null, false, [], companyId);
    expect(form.companyIdErrorKey).toBe(key);
  });

  it('asks every personal field, the photo with an id among them', () => {
    // The first argument is empty and the form is still valid, so that field is not required. The
    // two false flags count as given answers.
    const full = new UserPersonalInfoForm(
      '',
      'Ira',
      'Lee',
      kyiv,
      'M',
      false,
      false,
      new Date(1990, 0, 1),
      new Photo(5, 'x'),
    );
    expect(full.isPersonalInfoValid).toBe(true);
    // A photo object is not enough; without an id it has not been stored on the server.
    expect(full.copyWith({ photo: new Photo(null, 'x') }).isPersonalInfoValid).toBe(false);
    expect(full.copyWith({ middleName: '  ' }).isPersonalInfoValid).toBe(false);
  });
});

describe('the request', () => {
  // Shared by both requests, which add isCompany and their own personal form. It holds person and
  // company data together, so each test also shows that the other kind's fields stay out.
  const base = {
    selectedCity: lviv,
    passport: new UserPassportInfoForm(' AB123456', new Photo(9, 'p')),
    company: new CompanyInfoForm(
      'Show',
      'Legal',
      'Boss',
      'Street 1',
      new Photo(4, 'l'),
      false,
      [new FileData('u', '', '11'), new FileData('u', '', 'x'), new FileData('u', '', '12')],
      '0042',
    ),
  };

  it('of a person without gender or conviction sends male and no, and the typed number as is', () => {
    // The region sent is 1, the residence city kyiv, although lviv is selected. localDateOf
    // matters for the birthday: new Date('1990-01-02') is midnight UTC, which is still 1 January
    // in local time west of Greenwich.
    const req = buildVerificationRequest({
      ...base,
      isCompany: false,
      personal: new UserPersonalInfoForm(
        '',
        'Ira',
        'Lee',
        kyiv,
        'M',
        null,
        null,
        localDateOf('1990-01-02'),
      ),
    });
    const wire = req.toProto();
    expect(wire).toMatchObject({
      photoId: 0,
      firstName: 'Ira',
      lastName: 'Lee',
      birthday: '1990-01-02',
      gender: 0,
      priorConviction: 0,
      passport: ' AB123456',
      passportPhotoId: 9,
      region: 1,
      agreement: true,
    });
    // The base company has three files, and a person's request carries none of them.
    expect(wire.fileIds).toEqual([]);
  });

  // The personal form is empty, so region 2 can come only from selectedCity. The logo's id 4
  // travels as photoId and the company name as firstName.
  it('of a company takes the chosen city and leaves out document ids that are no numbers', () => {
    const wire = buildVerificationRequest({
      ...base,
      isCompany: true,
      personal: new UserPersonalInfoForm(),
    }).toProto();
    expect(wire).toMatchObject({
      photoId: 4,
      firstName: 'Show',
      region: 2,
      legalName: 'Legal',
      personInCharge: 'Boss',
      egrul: '0042',
      agreement: true,
    });
    // Of the ids '11', 'x' and '12' the middle one is dropped, and the rest keep their order as
    // numbers.
    expect(wire.fileIds).toEqual([11, 12]);
  });

  it('a city confirmed at sending is the city of residence too', async () => {
    const { holder } = setUp();
    holder.updateUserPersonalInfoForm({ city: kyiv });
    await holder.saveSelectedCityLocally(lviv);
    expect(holder.selectedCity).toBe(lviv);
    expect(holder.userPersonalInfoForm.city).toBe(lviv);
  });
});

describe('uploads', () => {
  it('keeps the documents that uploaded and tries only the failed one again', async () => {
    const { holder, ports } = setUp();
    holder.updateCompanyInfoForm({ files: [new FileData('old', '', '1')] });
    // The queued replies are used up in call order, so a.JPG gets 21, b.pdf is refused and c.PDF
    // gets 23.
    ports.uploadFile
      .mockResolvedValueOnce(uploaded('21'))
      .mockResolvedValueOnce(uploaded('', FileUploadStatus.ERROR, 'Too big'))
      .mockResolvedValueOnce(uploaded('23'));
    const message = await holder.uploadCompanyDocuments([
      file('a.JPG'),
      file('b.pdf'),
      file('c.PDF'),
    ]);
    expect(message).toBe('Too big');
    // New documents go in front of the one already there, and the refusal in the middle does not
    // stop c.PDF.
    expect(holder.companyInfoForm.files.map((f) => f.id)).toEqual(['21', '23', '1']);
    expect(holder.failedDocuments.map((f) => f.name)).toEqual(['b.pdf']);
    expect(holder.companyDocumentsReady).toBe(false);
    // Upper-case extensions are the same kind: c.PDF went as a PDF.
    expect(ports.uploadFile.mock.calls.map(([req]) => req.fileType)).toEqual([
      'IMAGE',
      'PDF',
      'PDF',
    ]);

    ports.uploadFile.mockResolvedValueOnce(uploaded('22'));
    expect(await holder.retryFailedDocuments()).toBeNull();
    // Three calls from the first round and one for b.pdf; the documents that went through are not
    // sent again.
    expect(ports.uploadFile).toHaveBeenCalledTimes(4);
    // The retried document joins at the front and does not return to its place between 21 and 23.
    expect(holder.companyInfoForm.files.map((f) => f.id)).toEqual(['22', '21', '23', '1']);
    expect(holder.failedDocuments).toEqual([]);
  });

  it('takes no more documents than the five the form holds', async () => {
    const { holder, ports } = setUp();
    holder.updateCompanyInfoForm({ files: [1, 2, 3].map((i) => new FileData('u', '', String(i))) });
    // Three of the five places are taken, so a.png and b.png go up and c.png is never sent. Both
    // replies carry the default id 10, and the form still counts them as two documents.
    await holder.uploadCompanyDocuments([file('a.png'), file('b.png'), file('c.png')]);
    expect(ports.uploadFile).toHaveBeenCalledTimes(2);
    expect(holder.companyInfoForm.files).toHaveLength(5);
  });

  // The refusal and the broken request both leave the photo empty, but only the refusal has a
  // server message to pass on.
  it.each([
    ['a stored photo', uploaded('31'), { kind: 'stored' }, 31],
    [
      'a refusal',
      uploaded('', FileUploadStatus.ERROR, 'Blurred'),
      { kind: 'refused', message: 'Blurred' },
      null,
    ],
    [
      'a failed request',
      CustomResult.error<FileUploadRes>(CustomError.network()),
      { kind: 'failed' },
      null,
    ],
  ])('the passport photo: %s', async (_, reply, outcome, id) => {
    const { holder, ports } = setUp();
    ports.uploadFile.mockResolvedValueOnce(reply);
    expect(await holder.uploadPassportPhoto(file('me.jpg'), always)).toEqual(outcome);
    // Folds a photo that was never set into null, so one expected id column serves all three rows.
    expect(holder.userPassportInfoForm.passportPhoto?.id ?? null).toBe(id);
  });

  it('drops a reply for a form no longer shown', async () => {
    const { holder } = setUp();
    let shown = true;
    // The call is not awaited yet. The callback reads shown when it is asked, so turning the
    // variable false before awaiting makes the check after the reply see a closed form.
    const pending = holder.uploadProfilePhoto(file('me.jpg'), null, false, () => shown);
    shown = false;
    expect(await pending).toEqual({ kind: 'dropped' });
    expect(holder.userPersonalInfoForm.photo).toBeNull();
  });
});
