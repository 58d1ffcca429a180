/*
 * Holds what a guest or a registering performer has chosen and typed, and notifies listeners when
 * most of it changes. Guest choices go to memory first and then to storage as JSON, and are read
 * back by the two load methods. Forms are replaced by changed copies rather than edited in place.
 * The verification half works through optional ports: the stored form is loaded into the three
 * forms, uploads put their photos and files there, and sending builds one request from all of
 * them.
 */
import type { IErrorTrackingService } from '../../services/errorTrackingService';
import type { IStorageService } from '../../services/storage-service/storageService';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { City } from '../models/cities/city';
import {
  UserPersonalInfoForm,
  type UserPersonalInfoUpdate,
} from '../models/guest-account/registrationForms';
import type {
  CategoryGuestHierarchyRes,
  GuestTask,
  GuestTaskCountRes,
  GuestTasksResponse,
} from '../models/registration/guest';
import { Task } from '../models/tasks/task';
import type { CustomResult } from '../models/utils-models/customResult';
import { refusedReplyAsError } from './refusedReply';
import {
  CompanyInfoForm,
  type CompanyInfoUpdate,
  MAX_COMPANY_DOCUMENTS,
  UserPassportInfoForm,
  type UserPassportInfoUpdate,
} from '../models/guest-account/verificationForms';
import { FileData } from '../models/shared/fileData';
import {
  FileUploadReqType,
  type FileUploadRes,
  FileUploadStatus,
  type Photo,
  type UserPhotos,
} from '../models/shared/sharedModels';
import type {
  SharingVerificationDeeplinkRes,
  SharingVerificationDeeplinkStatusRes,
  SharingVerificationDocumentType,
  SharingVerificationFinishReq,
  SharingVerificationFinishRes,
} from '../models/verification/sharingVerification';
import type {
  VerificationForm,
  VerificationFormResponse,
} from '../models/verification/verificationForm';
import {
  buildVerificationRequest,
  documentFileType,
  fileUploadRequest,
  type PickedUpload,
  prefilledPersonalForm,
  profilePhotoRequest,
  type UploadOutcome,
  uploadedPhoto,
  type VerificationPorts,
} from './verificationFlow';
import { RequestIdSlot, sendUnderId } from './confirmedCommand';

/** The guest requests of the registration repository. */
export interface GuestRequests {
  getGuestTasks(
    categoryIds: readonly number[],
    regionId?: number | null,
  ): Promise<CustomResult<GuestTasksResponse>>;
  getTaskCount(categoryIds: readonly number[]): Promise<CustomResult<GuestTaskCountRes>>;
  getGuestCategories(regionId: number): Promise<CustomResult<CategoryGuestHierarchyRes>>;
}

/**
 * Narrows the storage to the guest city and category keys, so this class cannot touch other stored
 * values and a test needs to supply only these methods.
 */
type GuestStorage = Pick<
  IStorageService,
  | 'saveGuestAccountCity'
  | 'getGuestAccountCity'
  | 'deleteGuestAccountCity'
  | 'saveGuestAccountCategoryIds'
  | 'getGuestAccountCategoryIds'
  | 'deleteGuestAccountCategoryIds'
>;

/**
 * Shared by the initial state and the reset. They are frozen because the same array is handed out
 * each time, and a change through one reader would show up everywhere.
 */
const NO_TASKS: readonly GuestTask[] = Object.freeze([]);
const NO_IDS: readonly number[] = Object.freeze([]);

/**
 * The performer's registration state: the guest city and category ids (kept across restarts),
 * the guest task list and count, and the registration form's values and flags.
 */
export class RegistrationProvider extends ChangeNotifier {
  /**
   * Kept apart from the form's `city`: `saveSelectedCityLocally` sets both, while
   * `saveSelectedCityForSending` sets only this one.
   */
  selectedCity: City | null = null;
  selectedCategoryIds: readonly number[] = NO_IDS;
  guestTasks: readonly GuestTask[] = NO_TASKS;
  guestTaskCount: GuestTaskCountRes | null = null;
  userPersonalInfoForm = new UserPersonalInfoForm();
  private _isCompany = false;
  private _isAgree = false;
  /**
   * Converted once for each applied load rather than in the getter, so readers get a stable array
   * between loads.
   */
  private feedTasks: readonly Task[] = Object.freeze([]);
  /**
   * The number of the most recently started task load; `getGuestTasks` compares against it to
   * recognise an overtaken reply.
   */
  private generation = 0;
  /** The account photo's request id, kept while its outcome is unknown. */
  private readonly photoRequestId = new RequestIdSlot();

  /**
   * Without verification ports the guest and form methods still work; those that need the ports
   * throw.
   */
  constructor(
    private readonly repository: GuestRequests,
    private readonly storage: GuestStorage,
    private readonly errorTracking: Pick<IErrorTrackingService, 'recordError'>,
    private readonly verificationPorts: VerificationPorts | null = null,
  ) {
    super();
  }

  get isCompany(): boolean {
    return this._isCompany;
  }

  /**
   * Notifies even when the value is unchanged. Code in this class that must stay silent, or notify
   * once later, writes `_isCompany` directly.
   */
  set isCompany(value: boolean) {
    this._isCompany = value;
    this.notifyListeners();
  }

  get isAgree(): boolean {
    return this._isAgree;
  }

  set isAgree(value: boolean) {
    this._isAgree = value;
    this.notifyListeners();
  }

  setIsCompany(value: boolean): void {
    this.isCompany = value;
  }

  setIsAgree(value: boolean): void {
    this.isAgree = value;
  }

  /** The guest tasks in the feed's list form; the same array until the next load. */
  get guestFeedTasks(): readonly Task[] {
    return this.feedTasks;
  }

  /** The count of the last successful task count; null before one. */
  get taskCount(): number | null {
    return this.guestTaskCount?.count ?? null;
  }

  /** Absent values leave their fields unchanged; notifies. */
  updateUserPersonalInfoForm(update: UserPersonalInfoUpdate): void {
    const current = this.userPersonalInfoForm;
    // A photo without an id, or with id 0, does not count as a new one.
    const newPhoto = update.photo !== undefined && (update.photo.id ?? 0) !== 0;
    this.userPersonalInfoForm = current.copyWith({
      ...Object.fromEntries(Object.entries(update).filter(([, v]) => v !== undefined)),
      ...(newPhoto && update.photo?.id !== current.photo?.id ? { isPhotoChanged: true } : {}),
    });
    this.notifyListeners();
  }

  /** Replaces the personal form without telling anyone (the registration form's opening). */
  replaceUserPersonalInfoForm(form: UserPersonalInfoForm): void {
    this.userPersonalInfoForm = form;
  }

  /**
   * Returns the city in memory whatever happens: a missing, misshapen or unreadable text leaves
   * the earlier choice in place. Parse and decoding errors are recorded, not thrown; a rejected
   * storage read does reach the caller.
   */
  async loadLocallySelectedCityFromStorage(): Promise<City | null> {
    const text = await this.storage.getGuestAccountCity();
    if (!text) return this.selectedCity;
    try {
      const value: unknown = JSON.parse(text);
      // Arrays and null also have the type 'object', so both are excluded by hand before the value
      // is decoded as a city.
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        const city = City.fromJson(value);
        this.selectedCity = city;
        this.updateUserPersonalInfoForm({ city });
      }
    } catch (error) {
      await this.errorTracking.recordError(error, error instanceof Error ? error.stack : null);
    }
    return this.selectedCity;
  }

  /**
   * Does not notify, unlike the city load; the caller takes the ids from the returned value.
   */
  async loadLocallySelectedCategoryIdsFromStorage(): Promise<readonly number[]> {
    const text = await this.storage.getGuestAccountCategoryIds();
    if (!text) return this.selectedCategoryIds;
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) {
        // Drops single bad entries instead of rejecting the whole list: '[1,"2",2.5]' gives [1].
        this.selectedCategoryIds = Object.freeze(
          value.filter((v): v is number => Number.isInteger(v)),
        );
      }
    } catch (error) {
      await this.errorTracking.recordError(error, error instanceof Error ? error.stack : null);
    }
    return this.selectedCategoryIds;
  }

  /**
   * Memory, form and listeners are updated before the write finishes, so the screen does not wait
   * for storage. The returned promise covers the write alone, and a failed write does not undo the
   * choice.
   */
  saveSelectedCityLocally(city: City): Promise<void> {
    this.selectedCity = city;
    this.updateUserPersonalInfoForm({ city });
    return this.storage.saveGuestAccountCity(JSON.stringify(city.toJson()));
  }

  saveSelectedCategoryIds(ids: readonly number[]): Promise<void> {
    // Copies before freezing, so the caller's own array stays editable and later changes to it do
    // not reach this state.
    this.selectedCategoryIds = Object.freeze([...ids]);
    return this.storage.saveGuestAccountCategoryIds(JSON.stringify(this.selectedCategoryIds));
  }

  /** Forgets every guest and form value; the stored keys are removed without waiting. */
  resetProviderData(): void {
    this.selectedCity = null;
    this.selectedCategoryIds = NO_IDS;
    // Each removal has its own catch: one that fails is recorded without an unhandled rejection
    // and does not stop the other.
    this.storage.deleteGuestAccountCategoryIds().catch(this.recordQuietly);
    this.storage.deleteGuestAccountCity().catch(this.recordQuietly);
    this.guestTasks = NO_TASKS;
    this.feedTasks = Object.freeze([]);
    this.guestTaskCount = null;
    // Written to the fields, not through the setters, because the setters would notify halfway
    // through the reset. The reset itself does not notify at all.
    this._isCompany = false;
    this._isAgree = false;
    this.userPersonalInfoForm = new UserPersonalInfoForm();
    this.resetVerificationForms();
  }

  /** A refused reply comes back as an error and keeps the count. */
  async getTaskCount(): Promise<CustomResult<GuestTaskCountRes>> {
    // Asks with an empty category list, whatever ids are selected. The refusal is turned into an
    // error before the check below, which is why a refused count is not stored.
    const result = refusedReplyAsError(await this.repository.getTaskCount([]));
    if (result.kind === 'success') {
      this.guestTaskCount = result.data;
      this.notifyListeners();
    }
    return result;
  }

  /** Only the newest load is applied; a refused reply comes back as an error and keeps the list. */
  async getGuestTasks(
    categoryIds: readonly number[],
    regionId: number | null = null,
  ): Promise<CustomResult<GuestTasksResponse>> {
    // The number is taken before waiting. If load 1 is still open when load 2 starts, the field
    // holds 2, and the reply to load 1 no longer matches.
    const generation = ++this.generation;
    const result = refusedReplyAsError(await this.repository.getGuestTasks(categoryIds, regionId));
    // An overtaken reply is only kept out of the state; its own caller still receives it below.
    if (generation === this.generation && result.kind === 'success') {
      this.guestTasks = Object.freeze([...result.data.tasks]);
      // Both lists are replaced from the same reply before the notification, so listeners never
      // see them out of step.
      this.feedTasks = Object.freeze(result.data.tasks.map((t) => Task.fromGuestTask(t)));
      this.notifyListeners();
    }
    return result;
  }

  /**
   * Stores nothing, and hands the reply over exactly as the repository gives it.
   */
  getGuestCategories(regionId: number): Promise<CustomResult<CategoryGuestHierarchyRes>> {
    return this.repository.getGuestCategories(regionId);
  }

  /**
   * An arrow function in a field, so `this` is still bound when it is passed bare to `catch`. The
   * report is not awaited.
   */
  private readonly recordQuietly = (error: unknown): void => {
    void this.errorTracking.recordError(error, error instanceof Error ? error.stack : null);
  };
  // The verification forms: the person's passport page, the company's pages, the stored form,
  // their uploads and sending, and verification by document sharing.

  userPassportInfoForm = new UserPassportInfoForm();
  companyInfoForm = new CompanyInfoForm();
  /**
   * The form as last loaded from the server; edits go to the three working forms and leave this
   * one alone.
   */
  verificationForm: VerificationForm | null = null;
  /** Picked documents whose upload failed; only these are tried again. */
  failedDocuments: readonly PickedUpload[] = Object.freeze([]);

  /**
   * Turns missing ports into a clear error. In the async methods it arrives as a rejected promise;
   * in plain ones such as `sendVerificationForm` it is thrown at the call.
   */
  private get verification(): VerificationPorts {
    if (!this.verificationPorts) throw new Error('RegistrationProvider: no verification ports');
    return this.verificationPorts;
  }

  /**
   * Silent, like the reset that calls it.
   */
  private resetVerificationForms(): void {
    this.userPassportInfoForm = new UserPassportInfoForm();
    this.companyInfoForm = new CompanyInfoForm();
    this.verificationForm = null;
    this.failedDocuments = Object.freeze([]);
  }

  updateUserPassportInfoForm(update: UserPassportInfoUpdate): void {
    this.userPassportInfoForm = this.userPassportInfoForm.copyWith(definedOnly(update));
    this.notifyListeners();
  }

  updateCompanyInfoForm(update: CompanyInfoUpdate): void {
    const next = definedOnly(update);
    // A given file list is copied and frozen, so the form does not share an array with the caller.
    // Without `files` in the update the present list stays.
    this.companyInfoForm = this.companyInfoForm.copyWith(
      next.files ? { ...next, files: Object.freeze([...next.files]) } : next,
    );
    this.notifyListeners();
  }

  /** The documents page may be sent: valid, and no failed upload waits to be tried again. */
  get companyDocumentsReady(): boolean {
    // A document that failed blocks sending until it is uploaded by a retry or dismissed.
    return this.companyInfoForm.isCompanyDocumentsValid && this.failedDocuments.length === 0;
  }

  /** Loads the stored form and fills the three forms from it; the result comes back as is. */
  async getVerificationForm(): Promise<CustomResult<VerificationForm>> {
    const ports = this.verification;
    const result = await ports.getVerificationForm();
    // Leaves before anything is written, so a failed load keeps what the user has already typed.
    if (result.kind === 'error') return result;
    const stored = result.data;
    this.verificationForm = stored;
    // The form's present city is the fallback when the list of cities cannot be loaded.
    let city = this.userPersonalInfoForm.city;
    const cities = await ports.getCities();
    if (cities.kind === 'success') {
      // The stored form has only the region's id, so the city is looked up by it. With region 5
      // the city whose `cityId` is 5 is taken; if the list has none, the selected city is used.
      city = cities.data.find((c) => c.cityId === stored.region) ?? this.selectedCity;
    }
    const profile = await ports.getCurrentUserProfile();
    // A failed profile request keeps the present flag, while a profile that lacks the value counts
    // as a person. The field is written directly because one notification follows at the end.
    if (profile.kind === 'success') this._isCompany = profile.data.isCompany ?? false;
    this.userPersonalInfoForm = prefilledPersonalForm(this.userPersonalInfoForm, stored, city);
    this.userPassportInfoForm = this.userPassportInfoForm.copyWith({
      passportSerialNumber: stored.passport,
      passportPhoto: stored.passportPhoto,
    });
    // The same stored record also serves companies, under other names: its `firstName` becomes the
    // company name and its `egrul` the company id.
    this.companyInfoForm = this.companyInfoForm.copyWith({
      companyName: stored.firstName,
      companyLegalName: stored.legalName,
      responsiblePerson: stored.personInCharge,
      companyAddress: stored.address,
      companyProfilePhoto: stored.photo,
      companyId: stored.egrul,
      files: stored.files,
    });
    this.notifyListeners();
    return result;
  }

  /** The filled form as it stands, sent under the request id given. */
  sendVerificationForm(requestId: string): Promise<CustomResult<VerificationFormResponse>> {
    // The company flag and all forms are read at the moment of the call, so later edits do not
    // change a request under way. The reply goes to the caller and alters nothing here.
    return this.verification.sendVerificationForm(
      buildVerificationRequest({
        isCompany: this._isCompany,
        selectedCity: this.selectedCity,
        personal: this.userPersonalInfoForm,
        passport: this.userPassportInfoForm,
        company: this.companyInfoForm,
      }),
      requestId,
    );
  }

  /** The city confirmed at sending: the region of the request, not the city of residence. */
  saveSelectedCityForSending(city: City): Promise<void> {
    // Does not go through the form update, so the city the person entered as their own is left
    // alone.
    this.selectedCity = city;
    this.notifyListeners();
    return this.storage.saveGuestAccountCity(JSON.stringify(city.toJson()));
  }

  /** The selfie with the document; a reply for a form no longer shown is dropped. */
  async uploadPassportPhoto(file: PickedUpload, stillShown: () => boolean): Promise<UploadOutcome> {
    const ports = this.verification;
    const bytes = await ports.readFileBytes(file.path);
    // Checked after each wait. Here it also spares the upload when the form was closed while the
    // file was being read.
    if (!stillShown()) return { kind: 'dropped' };
    const result = await ports.uploadFile(
      fileUploadRequest(bytes, file, FileUploadReqType.VERIFICATION_PASSPORT, null),
    );
    // The file has already been sent by now; only its effect on the form is dropped.
    if (!stillShown()) return { kind: 'dropped' };
    return this.storeUpload(result, file, (passportPhoto) =>
      this.updateUserPassportInfoForm({ passportPhoto }),
    );
  }

  /** The person's profile photo (`forCompany` false) or the company logo, as the account photo. */
  async uploadProfilePhoto(
    file: PickedUpload,
    cropped: PickedUpload | null,
    forCompany: boolean,
    stillShown: () => boolean,
  ): Promise<UploadOutcome> {
    const ports = this.verification;
    // Both files are read side by side; without a cropped version the second result is simply
    // null.
    const [bytes, croppedBytes] = await Promise.all([
      ports.readFileBytes(file.path),
      cropped ? ports.readFileBytes(cropped.path) : Promise.resolve(null),
    ]);
    if (!stillShown()) return { kind: 'dropped' };
    const request = profilePhotoRequest(
      { bytes, file },
      cropped && croppedBytes ? { bytes: croppedBytes, file: cropped } : null,
    );
    // The slot outlives the call, so a photo request whose outcome stayed unknown can be repeated
    // under the same id.
    const result = await sendUnderId(this.photoRequestId, (id) =>
      ports.updateUserPhoto(request, id),
    );
    if (!stillShown()) return { kind: 'dropped' };
    // Told apart from a plain failure, because the server may have taken the photo although no
    // confirmation arrived.
    if (result.kind === 'error' && result.error.kind === 'notConfirmed') {
      return { kind: 'notConfirmed' };
    }
    return this.storeUpload(result, file, (photo) =>
      forCompany
        ? this.updateCompanyInfoForm({ companyProfilePhoto: photo })
        : this.updateUserPersonalInfoForm({ photo }),
    );
  }

  /**
   * Uploads the picked documents together. Those that upload enter the form at once, newest
   * first; those that fail wait in `failedDocuments` to be tried again on their own.
   * Returns the server's refusal text of the last failure, '' when none gave one, or null.
   */
  async uploadCompanyDocuments(files: readonly PickedUpload[]): Promise<string | null> {
    // Failed documents hold their places too, since a retry may still add them. With 3 files in
    // the form and 1 failed, the maximum less 4 may be picked.
    const room =
      MAX_COMPANY_DOCUMENTS - this.companyInfoForm.files.length - this.failedDocuments.length;
    // The lower bound of 0 matters: `slice(0, -1)` would take all files but the last instead of
    // none.
    const picked = files.slice(0, Math.max(0, room));
    if (picked.length === 0) return null;
    const ports = this.verification;
    const results = await Promise.all(
      picked.map(async (file) => {
        // Caught for each file, since a single rejection would make `Promise.all` reject and lose
        // the results of the others.
        try {
          const bytes = await ports.readFileBytes(file.path);
          return await ports.uploadFile(
            fileUploadRequest(bytes, file, FileUploadReqType.VERIFICATION, documentFileType(file)),
          );
        } catch {
          return null;
        }
      }),
    );
    const added: FileData[] = [];
    const failed: PickedUpload[] = [];
    let message: string | null = null;
    // `Promise.all` keeps the order of its input, so index i belongs to the same file in both
    // lists.
    results.forEach((result, i) => {
      const file = picked[i]!;
      if (result?.kind === 'success' && result.data.status === FileUploadStatus.SUCCESS) {
        added.push(new FileData(file.path, file.name, result.data.id));
      } else {
        failed.push(file);
        // Each failure overwrites the one before. If the second file is refused with 'Too big' and
        // the third cannot be read, the answer is ''.
        message = result?.kind === 'success' ? result.data.errorMsg : '';
      }
    });
    // Files of this batch are taken out before the failures are appended, so the same picked
    // object is not listed twice.
    this.failedDocuments = Object.freeze([
      ...this.failedDocuments.filter((f) => !picked.includes(f)),
      ...failed,
    ]);
    // Set after `failedDocuments`, because this call notifies and listeners should see both lists
    // up to date. The form's files are read now rather than before the uploads, so a document
    // removed meanwhile stays removed.
    this.updateCompanyInfoForm({ files: [...added, ...this.companyInfoForm.files] });
    return message;
  }

  /** Tries the failed documents again; the same answer as `uploadCompanyDocuments`. */
  retryFailedDocuments(): Promise<string | null> {
    const retried = this.failedDocuments;
    // Emptied first so the files do not take up their own room. If 2 failed files fill the last 2
    // places, the room would be 0 with them still listed and is 2 without. Those that fail again
    // are put back by the upload.
    this.failedDocuments = Object.freeze([]);
    return this.uploadCompanyDocuments(retried);
  }

  dismissFailedDocument(index: number): void {
    // Removes by position in the list as shown; an index outside it changes nothing but still
    // notifies.
    this.failedDocuments = Object.freeze(this.failedDocuments.filter((_, i) => i !== index));
    this.notifyListeners();
  }

  removeCompanyDocument(index: number): void {
    this.updateCompanyInfoForm({ files: this.companyInfoForm.files.filter((_, i) => i !== index) });
  }

  /**
   * This and the sharing calls below keep no state: each goes straight to the ports and returns
   * their result.
   */
  getSharingVerificationDeepLink(
    type: SharingVerificationDocumentType,
  ): Promise<CustomResult<SharingVerificationDeeplinkRes>> {
    return this.verification.getSharingVerificationDeepLink(type);
  }

  getSharingVerificationDeeplinkStatus(): Promise<
    CustomResult<SharingVerificationDeeplinkStatusRes>
  > {
    return this.verification.getSharingVerificationDeeplinkStatus();
  }

  finishSharingVerification(
    req: SharingVerificationFinishReq,
    requestId: string,
  ): Promise<CustomResult<SharingVerificationFinishRes>> {
    return this.verification.finishSharingVerification(req, requestId);
  }

  getUserPhotos(): Promise<CustomResult<UserPhotos>> {
    return this.verification.getUserPhotos();
  }

  /**
   * The last step shared by both photo uploads. An error result gives 'failed'; a reply from which
   * no photo can be made gives 'refused' with the server's text; otherwise `store` puts the photo
   * into its form, which notifies.
   */
  private storeUpload(
    result: CustomResult<FileUploadRes>,
    file: PickedUpload,
    store: (photo: Photo) => void,
  ): UploadOutcome {
    if (result.kind === 'error') return { kind: 'failed' };
    const photo = uploadedPhoto(result.data, file.path);
    if (!photo) return { kind: 'refused', message: result.data.errorMsg };
    store(photo);
    return { kind: 'stored' };
  }
}

/**
 * Removes keys whose value is undefined, so they count as not given. Null, false, 0 and '' are
 * real values and stay: { a: undefined, b: '' } becomes { b: '' }.
 */
function definedOnly<T extends object>(update: T): T {
  return Object.fromEntries(Object.entries(update).filter(([, v]) => v !== undefined)) as T;
}
