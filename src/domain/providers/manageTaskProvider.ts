/*
 * Loads a task form through the repository port, copies its values into entries that screens
 * change through notifying setters, and answers questions about validity and changes from those
 * entries. A form load also replaces the attribute choices and, when it finds presets, asks for a
 * budget. Uploads run apart from both and keep their state by picked file. Form and budget
 * requests each take a number from a counter, so a late reply is handed to its caller but leaves
 * newer state alone. openForm has to set the mode first, because haveChanges compares with blank
 * entries in create mode and with the loaded form otherwise.
 */
import type { PickedFile } from '../../services/screen-kit-platform/kitPlatform';
import { refusedReplyAsError } from './refusedReply';
import { AheadLoads } from '../../utils/aheadLoads';
import { Broadcast, ChangeNotifier } from '../../utils/changeNotifier';
import { STATUS } from '../../utils/enums';
import { Category } from '../models/categories/category';
import type { District } from '../models/cities/city';
import {
  FileUploadReq,
  FileUploadReqType,
  type FileUploadRes,
  FileUploadStatus,
  type UploadFileType,
} from '../models/shared/sharedModels';
import type { ValidationError } from '../models/shared/validationError';
import {
  ManageTaskData,
  ManageTaskMode,
  TaskCreateStepFormGenderOption,
} from '../models/task-form/manageTaskData';
import { AttributeType, type TaskBudgetRes } from '../models/task-form/taskBudget';
import {
  type AttributeValue,
  BudgetAttributeType,
  type BudgetAttribute,
  type SelectFieldOption,
  type TaskFormRes,
} from '../models/task-form/taskFormRes';
import {
  type ErrorTexts,
  type FieldError,
  isFormValid,
  isTrFormValid,
  type TaskFormEntries,
  taskFormErrors,
} from '../models/task-form/taskFormValidation';
import {
  optionOfValue,
  parseFormDate,
  repeatedTaskDate,
  parseIntOrZero,
  streetOf,
} from '../models/task-form/taskFormRules';
import type { TaskRequestSource } from '../models/task-form/taskRequest';
import type { CustomError } from '../models/utils-models/customError';
import type { CustomResult } from '../models/utils-models/customResult';
import { GENDER_CATEGORY_IDS } from '../../config/genderCategories';
import { RequestIdSlot } from './confirmedCommand';
import { fileNameOf } from '../../utils/helpers';

/**
 * Failures are expected as a CustomResult. The form and budget loads have no catch, so a rejected
 * promise passes straight on to their caller; uploads alone turn a throw into a state.
 */
export interface ManageTaskRepositoryPort {
  getTaskForm(categoryId: number, taskId: number): Promise<CustomResult<TaskFormRes>>;
  getArchivedTaskForm(taskId: number): Promise<CustomResult<TaskFormRes>>;
  getTaskBudget(
    categoryId: number,
    attributes: readonly AttributeType[],
  ): Promise<CustomResult<TaskBudgetRes>>;
  uploadFile(request: FileUploadReq): Promise<CustomResult<FileUploadRes>>;
}

/** A picked file's bytes and what kind of file the backend is told it is. */
export type ReadFile = (file: PickedFile) => Promise<{ bytes: Uint8Array; kind: UploadFileType }>;

/**
 * A file without a state has not been tried yet or was dropped. In a failed state, message carries
 * the backend's or the thrown text and error carries the repository's error; both are null when
 * the failure brought no text.
 */
export type UploadState =
  | { readonly kind: 'uploading' }
  | { readonly kind: 'done'; readonly id: string }
  | {
      readonly kind: 'failed';
      readonly message: string | null;
      readonly error: CustomError | null;
    };

/** The uploads of the picked files: every id in file order, or the first failure. */
export type UploadOutcome =
  | { readonly kind: 'done'; readonly ids: readonly string[] }
  | { readonly kind: 'failed'; readonly state: Extract<UploadState, { kind: 'failed' }> };

/** The entries the screens change. */
export type EditableField =
  | 'title'
  | 'description'
  | 'date'
  | 'timeDue'
  | 'selectedCity'
  | 'addressFrom'
  | 'houseNumberFrom'
  | 'addressTo'
  | 'cost'
  | 'privateDetails'
  | 'selectedFiles'
  | 'selectedDistrict'
  | 'taskForm'
  | 'paymentType'
  | 'isDistrictRequired'
  | 'isCostDiscussed'
  | 'selectedGenderOption'
  | 'dontCallMe'
  | 'descriptionStepValidated'
  | 'validated'
  | 'selectedAttributeValueOptions'
  | 'selectedCheckboxValueOptions'
  | 'selectedNumericValues';

/**
 * Two nulls pass the first test and count as the same. One null against an option is a difference,
 * and equals is reached only when both sides exist.
 */
const sameOption = (a: SelectFieldOption | null, b: SelectFieldOption | null) =>
  a === b || (a !== null && b !== null && a.equals(b));

/**
 * The customer's task form, one for the whole run: the server's form, every entry, the priced
 * attributes with the last budget, the server's field errors and the snapshot kept for sign-up.
 */
export class ManageTaskProvider
  extends ChangeNotifier
  implements TaskFormEntries, TaskRequestSource
{
  /**
   * The last budget accepted. In create mode haveChanges measures the cost entry against it.
   */
  private _taskBudgetData: TaskBudgetRes | null = null;
  /**
   * Replaced and not changed in place, so a reader holding the earlier list keeps what it read.
   */
  private _validationErrors: readonly ValidationError[] = [];
  taskId: number | null = null;
  mode: ManageTaskMode = ManageTaskMode.CREATE;
  /**
   * Null means nothing is kept. Restoring leaves the snapshot here; resetStoreData is what clears
   * it.
   */
  private saved: ManageTaskData | null = null;
  private _taskForm: TaskFormRes | null = null;
  private _validated = false;
  private _descriptionStepValidated = false;
  private _dontCallMe = false;
  private _selectedGenderOption = TaskCreateStepFormGenderOption.noMatter;
  selectedCategory: Category | null = null;
  private _date: Date | null = null;
  /** The day as the load set it: a past one is already moved to the first day offered. */
  private loadedDate: Date | null = null;
  private _timeDue: SelectFieldOption | null = null;
  private _title = '';
  private _description = '';
  private _privateDetails = '';
  private _selectedFiles: readonly PickedFile[] = [];
  private _selectedCity: SelectFieldOption | null = null;
  private _selectedDistrict: District | null = null;
  private _isDistrictRequired = false;
  private _addressFrom = '';
  private _houseNumberFrom = '';
  private _addressTo = '';
  private _selectedAttributeValueOptions: ReadonlyMap<number, AttributeValue | null> = new Map();
  private _selectedCheckboxValueOptions: ReadonlyMap<number, boolean> = new Map();
  private _selectedNumericValues: ReadonlyMap<number, number> = new Map();
  private _isCostDiscussed = true;
  private _paymentType: SelectFieldOption | null = null;
  private _cost = '';
  /**
   * Separate from the change notifications: a listener here gets each cost that is set, even when
   * it equals the one before.
   */
  private readonly costs = new Broadcast<string>();
  // By picked file: a file uploaded once is not sent again when the others are retried.
  private uploads = new Map<PickedFile, UploadState>();
  // A reply counts only while no newer request of its kind (or a reset) came after it.
  private loadEpoch = 0;
  // a category's form load started with the tap that chose it, before the form page was built
  private readonly ahead = new AheadLoads<number, CustomResult<TaskFormRes>>();
  /**
   * Kept apart from loadEpoch, so asking for a budget does not make a form load still under way
   * count as outdated, nor the other way round.
   */
  private budgetEpoch = 0;
  /** The request id of this form's create or edit, kept while its outcome is unknown. */
  readonly requestId = new RequestIdSlot();

  /**
   * The texts and the clock come as functions, so each check reads the current texts and each load
   * the current time. Passing another now fixes the day for date rules.
   */
  constructor(
    private readonly repository: ManageTaskRepositoryPort,
    private readonly errorTexts: () => ErrorTexts,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  // ---- reading

  get taskBudgetData(): TaskBudgetRes | null {
    return this._taskBudgetData;
  }
  get validationErrors(): readonly ValidationError[] {
    return this._validationErrors;
  }
  get taskForm(): TaskFormRes | null {
    return this._taskForm;
  }
  get validated(): boolean {
    return this._validated;
  }
  get descriptionStepValidated(): boolean {
    return this._descriptionStepValidated;
  }
  get dontCallMe(): boolean {
    return this._dontCallMe;
  }
  get selectedGenderOption(): TaskCreateStepFormGenderOption {
    return this._selectedGenderOption;
  }
  get date(): Date | null {
    return this._date;
  }
  get timeDue(): SelectFieldOption | null {
    return this._timeDue;
  }
  get title(): string {
    return this._title;
  }
  get description(): string {
    return this._description;
  }
  get privateDetails(): string {
    return this._privateDetails;
  }
  get selectedFiles(): readonly PickedFile[] {
    return this._selectedFiles;
  }
  get selectedCity(): SelectFieldOption | null {
    return this._selectedCity;
  }
  get selectedDistrict(): District | null {
    return this._selectedDistrict;
  }
  get selectedDistrictChosen(): boolean {
    return this._selectedDistrict !== null;
  }
  get isDistrictRequired(): boolean {
    return this._isDistrictRequired;
  }
  get addressFrom(): string {
    return this._addressFrom;
  }
  get houseNumberFrom(): string {
    return this._houseNumberFrom;
  }
  get addressTo(): string {
    return this._addressTo;
  }
  /**
   * The setters, loads and reset put a new map in place instead of changing this one, so a changed
   * reference is enough to notice a new choice.
   */
  get selectedAttributeValueOptions(): ReadonlyMap<number, AttributeValue | null> {
    return this._selectedAttributeValueOptions;
  }
  get selectedCheckboxValueOptions(): ReadonlyMap<number, boolean> {
    return this._selectedCheckboxValueOptions;
  }
  get selectedNumericValues(): ReadonlyMap<number, number> {
    return this._selectedNumericValues;
  }
  get isCostDiscussed(): boolean {
    return this._isCostDiscussed;
  }
  get paymentType(): SelectFieldOption | null {
    return this._paymentType;
  }
  get cost(): string {
    return this._cost;
  }

  /** Costs set from now on; nothing is replayed. Returns the unsubscribe. */
  costStream(listener: (cost: string) => void): () => void {
    return this.costs.listen(listener);
  }

  // ---- setters that also drop the server's error of their field

  set title(value: string) {
    // The error is dropped before the one notification, so listeners meet the new value without
    // the complaint about the old one. The other setters of this group keep the same order.
    this.dropErrors('title');
    this._title = value;
    this.notifyListeners();
  }
  set description(value: string) {
    this.dropErrors('description');
    this._description = value;
    this.notifyListeners();
  }
  set date(value: Date | null) {
    // The key is the field name used in the server's errors, which can differ from the property:
    // the date is 'date_due' and the city is 'region'.
    this.dropErrors('date_due');
    this._date = value;
    this.notifyListeners();
  }
  set timeDue(value: SelectFieldOption | null) {
    this.dropErrors('time_due');
    this._timeDue = value;
    this.notifyListeners();
  }
  set selectedCity(value: SelectFieldOption | null) {
    this.dropErrors('region');
    this._selectedCity = value;
    this.notifyListeners();
  }
  set addressFrom(value: string) {
    this.dropErrors('address');
    this._addressFrom = value;
    this.notifyListeners();
  }
  set houseNumberFrom(value: string) {
    // Street and house number share the key 'address', so changing either one drops the error
    // shown for both.
    this.dropErrors('address');
    this._houseNumberFrom = value;
    this.notifyListeners();
  }
  set addressTo(value: string) {
    this.dropErrors('address_to');
    this._addressTo = value;
    this.notifyListeners();
  }
  set cost(value: string) {
    this.dropErrors('cost');
    this._cost = value;
    // Budget replies pass through this setter too, so the stream carries calculated costs as well
    // as typed ones. The form loads write the field directly and feed the stream themselves.
    this.costs.add(value);
    this.notifyListeners();
  }

  // ---- setters that store and notify

  set privateDetails(value: string) {
    this._privateDetails = value;
    this.notifyListeners();
  }
  set selectedFiles(value: readonly PickedFile[]) {
    // A frozen copy keeps later changes to the caller's array out of the form, and gives a running
    // upload a list that cannot shift under it.
    this._selectedFiles = Object.freeze([...value]);
    // States survive only for files still picked, matched by object identity. The same file picked
    // again as a new object therefore has no state and is sent anew, while a removed file's
    // running upload finds no entry to write to.
    this.uploads = new Map([...this.uploads].filter(([file]) => value.includes(file)));
    this.notifyListeners();
  }
  set selectedDistrict(value: District | null) {
    this._selectedDistrict = value;
    this.notifyListeners();
  }
  set taskForm(value: TaskFormRes | null) {
    this._taskForm = value;
    this.notifyListeners();
  }
  set paymentType(value: SelectFieldOption | null) {
    this._paymentType = value;
    this.notifyListeners();
  }
  set isDistrictRequired(value: boolean) {
    this._isDistrictRequired = value;
    this.notifyListeners();
  }
  set isCostDiscussed(value: boolean) {
    this._isCostDiscussed = value;
    this.notifyListeners();
  }
  set selectedGenderOption(value: TaskCreateStepFormGenderOption) {
    this._selectedGenderOption = value;
    this.notifyListeners();
  }
  set dontCallMe(value: boolean) {
    this._dontCallMe = value;
    this.notifyListeners();
  }
  set descriptionStepValidated(value: boolean) {
    this._descriptionStepValidated = value;
    this.notifyListeners();
  }
  set validated(value: boolean) {
    this._validated = value;
    this.notifyListeners();
  }
  set selectedAttributeValueOptions(value: ReadonlyMap<number, AttributeValue | null>) {
    // The copy cuts the tie to the caller's map. Storing a choice asks for no budget;
    // requestBudget does that from the maps as they stand then.
    this._selectedAttributeValueOptions = new Map(value);
    this.notifyListeners();
  }
  set selectedCheckboxValueOptions(value: ReadonlyMap<number, boolean>) {
    this._selectedCheckboxValueOptions = new Map(value);
    this.notifyListeners();
  }
  set selectedNumericValues(value: ReadonlyMap<number, number>) {
    this._selectedNumericValues = new Map(value);
    this.notifyListeners();
  }

  /** The same as assigning the field: screens may not assign to what a hook gave them. */
  setField<K extends EditableField>(field: K, value: ManageTaskProvider[K]): void {
    // Assigning by name still runs the field's setter, so the dropped errors, copies and
    // notification come with it.
    (this as Record<K, ManageTaskProvider[K]>)[field] = value;
  }

  /** The form screen's start: its task and mode, written without notifying. */
  openForm(taskId: number | null, mode: ManageTaskMode): void {
    this.taskId = taskId;
    // The mode outlives resetStoreData, so it has to be written for the form being opened.
    this.mode = mode;
    // An existing task brings its own category with its form.
    if (taskId !== null) this.selectedCategory = null;
  }

  /**
   * selectedCategory is a plain field, so assigning it directly tells no listener. The loads do
   * that and notify once at their end; a choice made on a screen comes through here.
   */
  setSelectedCategoryAndNotify(category: Category): void {
    this.selectedCategory = category;
    this.notifyListeners();
  }

  /** Replaces the server's field errors, as a refused create or edit answer brings them. */
  setValidationErrors(errors: readonly ValidationError[]): void {
    // The whole list is replaced, so errors of an earlier answer that are not repeated disappear.
    // Afterwards they go field by field as the setters are used.
    this._validationErrors = Object.freeze([...errors]);
    this.notifyListeners();
  }

  // ---- loads

  /** Starts the category's form load as its page is asked for (the category's tap). */
  loadTaskFormAhead(categoryId: number): void {
    // The early load is an ordinary getTaskForm: its reply fills the form by itself, and it counts
    // as outdated as soon as another form load begins.
    this.ahead.start(categoryId, () => this.getTaskForm(categoryId));
  }

  /** When the category's form load started ahead began (`Date.now()`), or null. */
  taskFormAheadStartedAt(categoryId: number): number | null {
    return this.ahead.startedAt(categoryId);
  }

  /** The form page's first load of the category's form: the one started ahead, or a new one. */
  taskFormForPage(categoryId: number): Promise<CustomResult<TaskFormRes>> {
    // A load started ahead got its number when it began. If a reset or another load came since,
    // its result still reaches the page but the form is not filled from it.
    return this.ahead.take(categoryId) ?? this.getTaskForm(categoryId);
  }

  /**
   * The result is returned in every case, also when it came too late to be applied, so a success
   * does not prove that the form now holds this category.
   */
  async getTaskForm(categoryId: number): Promise<CustomResult<TaskFormRes>> {
    // The number is taken before the wait. If load A takes 1 and load B takes 2, A's reply finds
    // the counter at 2 and changes nothing, whichever of the two arrives first.
    const epoch = ++this.loadEpoch;
    const result = await this.repository.getTaskForm(categoryId, 0);
    if (result.kind === 'success' && epoch === this.loadEpoch) {
      const form = result.data;
      // The same form loaded again (a retry, a return of the connection) keeps what was entered.
      const again = this._taskForm !== null && this._taskForm.categoryId === form.categoryId;
      // The comparison above has to be made before this line, which replaces the form it compares
      // with.
      this.taskForm = form;
      if (!again) {
        // A preset cost counts from 1 upwards: 250 becomes '250', while 0 is treated like a form
        // without a cost.
        this._cost = form.cost && form.cost.value >= 1 ? String(form.cost.value) : '';
        // Writing the field directly skips the setter and its notification, so the stream has to
        // be told by hand.
        this.costs.add(this._cost);
        this.applyPayment(form);
        // Comes after the cost is set, because the budget request it may start is told to leave
        // that cost alone.
        this.prepareCostData(form, parseIntOrZero(form.categoryId));
      }
      this.notifyListeners();
    }
    return result;
  }

  /**
   * Uses the same counter as getTaskForm, so the later request of the two decides which form is
   * held. It does not keep earlier entries: loading the same task again overwrites what was typed.
   */
  async getArchivedTaskForm(taskId: number): Promise<CustomResult<TaskFormRes>> {
    const epoch = ++this.loadEpoch;
    const result = await this.repository.getArchivedTaskForm(taskId);
    if (result.kind === 'success' && epoch === this.loadEpoch) {
      const form = result.data;
      this.taskForm = form;
      // haveChanges repeats these expressions and their fallbacks to find what was edited. Change
      // both together, or an untouched form will count as changed.
      this._title = form.title?.value ?? '';
      this._description = form.description?.value ?? '';
      this._privateDetails = form.privateDescription?.value ?? '';
      this._date = repeatedTaskDate(
        form.dateDue ?? null,
        parseFormDate(form.dateDue?.value),
        this.now(),
      );
      // Remembered after the move, not as the server sent it. If a past day is moved to a later
      // one, the entry and this field both hold the later day and no change is reported.
      this.loadedDate = this._date;
      if (form.timeDue) this._timeDue = optionOfValue(form.timeDue);
      if (form.region) this._selectedCity = optionOfValue(form.region);
      this._addressFrom = streetOf(form.addressV2, form.address) ?? '';
      this._addressTo = streetOf(form.addressV2To, form.addressTo) ?? '';
      this._houseNumberFrom = form.addressV2?.value.houseNumber ?? '';
      const categoryId = parseIntOrZero(form.categoryId);
      // Rebuilt from the form, since openForm drops the selected category for an existing task.
      this.selectedCategory = new Category({
        categoryId,
        categoryName: form.categoryName ?? '',
      });
      this.applyPayment(form);
      // A cost of 0 stays '0' here, unlike in getTaskForm, and haveChanges builds its text in the
      // same way.
      this._cost = form.cost ? String(form.cost.value) : '';
      this.costs.add(this._cost);
      this.prepareCostData(form, categoryId);
      this.notifyListeners();
    }
    return result;
  }

  private applyPayment(form: TaskFormRes): void {
    // A form that names no payment type looks for the option '0'. When the wanted value is not
    // among the options, or the form has no option list, nothing is selected: '2' against options
    // '0' and '1' gives null.
    const wanted = form.paymentType ?? '0';
    this._paymentType =
      form.paymentTypeSelectionType?.options.find((o) => o.value === wanted) ?? null;
    this._isCostDiscussed = form.isCostDiscussed;
  }

  /** The presets become the attribute choices; with any, the budget is asked for. */
  private prepareCostData(form: TaskFormRes, categoryId: number): void {
    // Fresh maps, so no choice made for an earlier form is carried into this one's budget request.
    const radios = new Map<number, AttributeValue | null>();
    const boxes = new Map<number, boolean>();
    const numbers = new Map<number, number>();
    for (const a of form.budgetAttrList) presetOf(a, radios, boxes, numbers);
    this._selectedAttributeValueOptions = radios;
    this._selectedCheckboxValueOptions = boxes;
    this._selectedNumericValues = numbers;
    // Errors the server gave for earlier entries would otherwise stand beside values that have
    // just been replaced.
    this._validationErrors = [];
    // The maps are counted, not the attributes: a form whose only radio has no matching preset
    // ends here without a request.
    if (radios.size + boxes.size + numbers.size === 0) return;
    // Has to follow the three assignments, because budgetAttributes reads them. It is not awaited,
    // so the form shows without waiting for the price, and skipCostUpdate stops the reply from
    // replacing the form's own cost.
    void this.getTaskBudget(categoryId, this.budgetAttributes(), { skipCostUpdate: true });
  }

  /** The attribute choices as a budget request lists them: radios, then boxes, then numbers. */
  budgetAttributes(): AttributeType[] {
    // Radio 5 with value 12, box 7 ticked and number 9 set to 3 give (5, 12), (7, 1) and (9, 3). A
    // radio held as null is still listed, with 0, as is an unticked box.
    return [
      ...[...this._selectedAttributeValueOptions].map(
        ([id, v]) => new AttributeType(id, v?.attrValueId ?? 0),
      ),
      ...[...this._selectedCheckboxValueOptions].map(
        ([id, ticked]) => new AttributeType(id, ticked ? 1 : 0),
      ),
      ...[...this._selectedNumericValues].map(([id, n]) => new AttributeType(id, n)),
    ];
  }

  /**
   * Asks for the budget. Only the reply of the latest request is kept; a reply marked ERROR
   * keeps the budget and cost as they were and is handed back for its message.
   */
  async getTaskBudget(
    categoryId: number,
    attributes: readonly AttributeType[],
    { skipCostUpdate = false }: { skipCostUpdate?: boolean } = {},
  ): Promise<CustomResult<TaskBudgetRes>> {
    const epoch = ++this.budgetEpoch;
    const result = await this.repository.getTaskBudget(categoryId, attributes);
    // An outdated success goes back looking like a fresh one, so the caller cannot tell from the
    // result whether the budget was stored.
    if (result.kind !== 'success' || epoch !== this.budgetEpoch) return result;
    if (result.data.error === STATUS.ERROR) return result;
    this._taskBudgetData = result.data;
    // Runs after the budget is stored, because the setter notifies and haveChanges compares the
    // two: a budget of 300 sets the cost to '300', which then counts as no change. The setter also
    // drops the server's cost error.
    if (!skipCostUpdate) this.cost = String(result.data.budget);
    this.notifyListeners();
    return result;
  }

  /** The calculator's request from the current choices. */
  /** The cost of the choices made; a reply that says it failed is an error with its text. */
  async requestBudget(): Promise<CustomResult<TaskBudgetRes>> {
    // Leaves skipCostUpdate off, so an accepted budget overwrites the cost entry. The reply is
    // turned into an error only after getTaskBudget has decided what to store.
    return refusedReplyAsError(
      await this.getTaskBudget(parseIntOrZero(this._taskForm?.categoryId), this.budgetAttributes()),
    );
  }

  // ---- uploads of the picked files

  uploadState(file: PickedFile): UploadState | null {
    return this.uploads.get(file) ?? null;
  }

  /** Uploads the picked files not uploaded yet, all at once; a retry sends only the others. */
  async uploadSelectedFiles(read: ReadFile): Promise<UploadOutcome> {
    // The list is read once, so files picked or removed during the wait do not alter the outcome
    // of this run.
    const files = this._selectedFiles;
    // uploadOne turns a failed read or send into a state, so one bad file does not cut the others
    // short. With A, B and C picked and B failing, A and C stay done and the next call sends only
    // B.
    const states = await Promise.all(files.map((f) => this.uploadOne(f, read)));
    // First in file order, not in time, so the failure shown does not depend on which reply came
    // back sooner.
    const failed = states.find((st) => st.kind === 'failed');
    if (failed && failed.kind === 'failed') return { kind: 'failed', state: failed };
    return { kind: 'done', ids: states.map((st) => (st.kind === 'done' ? st.id : '')) };
  }

  /** One file again, as its tile's retry asks. */
  retryUpload(file: PickedFile, read: ReadFile): Promise<UploadState> {
    // A file already done or still uploading is not sent again; its present state comes straight
    // back.
    return this.uploadOne(file, read);
  }

  private async uploadOne(file: PickedFile, read: ReadFile): Promise<UploadState> {
    const known = this.uploads.get(file);
    // Only an untried or failed file goes on. A second tap during an upload gets the running state
    // and sends nothing.
    if (known && known.kind !== 'failed') return known;
    // Set before the first await, so another call for the same file already finds it running. It
    // also replaces the old failure on the tile.
    this.setUpload(file, { kind: 'uploading' });
    let state: UploadState;
    try {
      const { bytes, kind } = await read(file);
      // The name at the end of the path comes first; the picker's own name serves when the path
      // yields none.
      const name = fileNameOf(file.path) || file.name;
      const result = await this.repository.uploadFile(
        new FileUploadReq(FileUploadReqType.TASK, bytes, kind, name),
      );
      // A delivered reply can still be a refusal, so its status decides between done and failed. A
      // refusal keeps the backend's text and a failed request keeps its error.
      state = result.when<UploadState>({
        success: (reply) =>
          reply.status === FileUploadStatus.ERROR
            ? { kind: 'failed', message: reply.errorMsg || null, error: null }
            : { kind: 'done', id: reply.id },
        error: (error) => ({ kind: 'failed', message: null, error }),
      });
    } catch (error) {
      // Reached when reading the file or sending it throws. Something thrown that is not an Error
      // leaves the message null.
      state = {
        kind: 'failed',
        message: error instanceof Error ? error.message : null,
        error: null,
      };
    }
    // A file dropped or a form reset meanwhile keeps no state.
    if (this.uploads.get(file)?.kind === 'uploading') this.setUpload(file, state);
    // Returned even when it was not stored, so a caller still waiting learns how the upload ended.
    return state;
  }

  private setUpload(file: PickedFile, state: UploadState): void {
    // No await lies between the copy and the assignment, so files uploading side by side do not
    // overwrite each other's states.
    const next = new Map(this.uploads);
    next.set(file, state);
    this.uploads = next;
    this.notifyListeners();
  }

  // ---- sign-up snapshot

  saveDataToContinueLater(): void {
    // The maps and lists are handed over as they are. Later edits put new ones in their place, so
    // they do not reach into the snapshot.
    this.saved = new ManageTaskData({
      taskId: this.taskId,
      taskForm: this._taskForm,
      selectedCategory: this.selectedCategory,
      date: this._date,
      timeDue: this._timeDue,
      title: this._title,
      description: this._description,
      privateDetails: this._privateDetails,
      selectedFiles: this._selectedFiles,
      selectedCity: this._selectedCity,
      selectedDistrict: this._selectedDistrict,
      paymentType: this._paymentType,
      addressFrom: this._addressFrom,
      houseNumberFrom: this._houseNumberFrom,
      addressTo: this._addressTo,
      cost: this._cost,
      validated: this._validated,
      selectedAttributeValueOptions: this._selectedAttributeValueOptions,
      selectedCheckboxValueOptions: this._selectedCheckboxValueOptions,
      selectedNumericValues: this._selectedNumericValues,
      validationErrors: this._validationErrors,
      taskBudgetData: this._taskBudgetData,
    });
  }

  /** A guest's form is kept for after the sign-up or sign-in. */
  get hasDataToContinue(): boolean {
    return this.saved !== null;
  }

  /** Brings back the guest's form after the sign-up; with nothing saved, nothing is wiped. */
  prepareDataToContinue(): void {
    const s = this.saved;
    if (!s) return;
    this.taskId = s.taskId;
    this.taskForm = s.taskForm;
    this.selectedCategory = s.selectedCategory;
    this.date = s.date;
    this.timeDue = s.timeDue;
    this.title = s.title;
    this.description = s.description;
    this.privateDetails = s.privateDetails;
    // The snapshot carries no upload states. The setter keeps those still held for the restored
    // files, so a file already sent is not sent twice.
    this.selectedFiles = s.selectedFiles;
    this.selectedCity = s.selectedCity;
    this.selectedDistrict = s.selectedDistrict;
    this._paymentType = s.paymentType;
    this.addressFrom = s.addressFrom;
    this.houseNumberFrom = s.houseNumberFrom;
    this.addressTo = s.addressTo;
    this.cost = s.cost;
    this.validated = s.validated;
    this._selectedAttributeValueOptions = new Map(s.selectedAttributeValueOptions);
    this._selectedCheckboxValueOptions = new Map(s.selectedCheckboxValueOptions);
    this._selectedNumericValues = new Map(s.selectedNumericValues);
    // Has to come after the setters above: each of them drops the server's errors of its own
    // field, so errors put back earlier would be lost again.
    this._validationErrors = Object.freeze([...s.validationErrors]);
    this._taskBudgetData = s.taskBudgetData;
    this.notifyListeners();
  }

  /** Empties every entry, so nothing of this form shows on the next one; the mode stays. */
  resetStoreData(): void {
    this.requestId.reset();
    // The counters move on and do not go back to 0. After a return to 0 the next load would take 1
    // again, and a reply still under way with number 1 would fill the new form with old data.
    this.loadEpoch += 1;
    this.budgetEpoch += 1;
    this.taskId = null;
    // The sign-up snapshot goes as well, so a form that is to be continued must not be reset in
    // between.
    this.saved = null;
    this.selectedCategory = null;
    this._taskForm = null;
    this._date = null;
    this.loadedDate = null;
    this._timeDue = null;
    this._title = '';
    this._description = '';
    this._privateDetails = '';
    this._selectedFiles = [];
    this.uploads = new Map();
    this._selectedCity = null;
    this._selectedDistrict = null;
    this._isDistrictRequired = false;
    this._paymentType = null;
    this._addressFrom = '';
    this._houseNumberFrom = '';
    this._addressTo = '';
    this._validated = false;
    this._selectedAttributeValueOptions = new Map();
    this._selectedCheckboxValueOptions = new Map();
    this._selectedNumericValues = new Map();
    this._validationErrors = [];
    this._taskBudgetData = null;
    this._isCostDiscussed = true;
    this._dontCallMe = false;
    this._descriptionStepValidated = false;
    this._selectedGenderOption = TaskCreateStepFormGenderOption.noMatter;
    // Goes last and through the setter: the stream hears of the cleared cost, and the notification
    // comes once every other entry is already empty.
    this.cost = '';
  }

  // ---- questions

  get haveChanges(): boolean {
    if (this.mode === ManageTaskMode.CREATE) {
      const texts = [
        this._title,
        this._description,
        this._privateDetails,
        this._addressFrom,
        this._houseNumberFrom,
        this._addressTo,
      ];
      if (texts.some((t) => t !== '')) return true;
      if (this._date || this._timeDue || this._selectedCity) return true;
      // A cost equal to the last budget came from the calculator and is no change. With a budget
      // of 300, '300' counts as untouched and '350' as edited.
      const budget = this._taskBudgetData ? String(this._taskBudgetData.budget) : '';
      return this._cost !== budget;
    }
    const f = this._taskForm;
    // Until the existing task's form has arrived there is nothing to compare with, so leaving the
    // screen loses nothing.
    if (!f) return false;
    // the form's own move of a past day is no entry of the customer's
    const date = this.loadedDate;
    // Dates are compared through getTime, because two Date objects for the same moment are not
    // equal by identity. The options are built anew from the form, so they go through sameOption
    // for the same reason.
    return (
      this._title !== (f.title?.value ?? '') ||
      this._description !== (f.description?.value ?? '') ||
      this._privateDetails !== (f.privateDescription?.value ?? '') ||
      this._addressFrom !== (streetOf(f.addressV2, f.address) ?? '') ||
      this._houseNumberFrom !== (f.addressV2?.value.houseNumber ?? '') ||
      this._addressTo !== (streetOf(f.addressV2To, f.addressTo) ?? '') ||
      (this.selectedCategory?.categoryId ?? 0) !== parseIntOrZero(f.categoryId) ||
      (this._date?.getTime() ?? null) !== (date?.getTime() ?? null) ||
      !sameOption(this._timeDue, optionOfValue(f.timeDue)) ||
      !sameOption(this._selectedCity, optionOfValue(f.region)) ||
      this._cost !== (f.cost ? String(f.cost.value) : '')
    );
  }

  get isCalculatorEnabled(): boolean {
    // Counts the form's attributes, not the choices made, so a form whose attributes have no
    // preset still offers the calculator.
    return (this._taskForm?.budgetAttrList.length ?? 0) > 0;
  }

  get needToShowGenderOptions(): boolean {
    // The category alone decides, by the configured ids; with no category chosen the options stay
    // hidden.
    return (
      this.selectedCategory !== null && GENDER_CATEGORY_IDS.has(this.selectedCategory.categoryId)
    );
  }

  // ---- field errors (null: none)

  get titleValidationError(): FieldError {
    // Worked out anew at each read from the current entries and texts, and stored nowhere, so it
    // cannot lag behind an edit. The rules read the entries through this object, as they do for
    // the getters that follow.
    return taskFormErrors.title(this, this.errorTexts());
  }
  get descriptionValidationError(): FieldError {
    return taskFormErrors.description(this, this.errorTexts());
  }
  get dateValidationError(): FieldError {
    return taskFormErrors.date(this, this.errorTexts());
  }
  get timeValidationError(): FieldError {
    return taskFormErrors.time(this, this.errorTexts());
  }
  get cityValidationError(): FieldError {
    return taskFormErrors.city(this, this.errorTexts());
  }
  get districtValidationError(): FieldError {
    return taskFormErrors.district(this, this.errorTexts());
  }
  get addressFromValidationError(): FieldError {
    return taskFormErrors.addressFrom(this, this.errorTexts());
  }
  get houseNumberFromValidationError(): FieldError {
    return taskFormErrors.houseNumberFrom(this, this.errorTexts());
  }
  get addressToValidationError(): FieldError {
    return taskFormErrors.addressTo(this, this.errorTexts());
  }
  get costValidationError(): FieldError {
    return taskFormErrors.cost(this, this.errorTexts());
  }
  get isFormValid(): boolean {
    // Inside the getter the bare name means the imported function, not the getter itself, so this
    // does not call itself.
    return isFormValid(this, this.errorTexts());
  }
  get isTrFormValid(): boolean {
    return isTrFormValid(this, this.errorTexts());
  }

  private dropErrors(key: string): void {
    // With no error for the key the list keeps its identity. Otherwise all errors of that field go
    // at once. Notifying is left to the setter that called.
    if (!this._validationErrors.some((e) => e.fieldname === key)) return;
    this._validationErrors = this._validationErrors.filter((e) => e.fieldname !== key);
  }
}

/**
 * Writes an attribute's preset into the one map that fits its type, or into none. What is left out
 * here is also missing from the budget request.
 */
function presetOf(
  a: BudgetAttribute,
  radios: Map<number, AttributeValue | null>,
  boxes: Map<number, boolean>,
  numbers: Map<number, number>,
): void {
  switch (a.attrType) {
    case BudgetAttributeType.RADIOBUTTON: {
      // The preset has to match a listed value. With values 1, 2 and 3, a preset of 4 finds
      // nothing and the radio stays without an entry.
      const chosen = a.attrValueList.find((v) => v.attrValueId === a.attrValue);
      if (chosen) radios.set(a.attrId, chosen);
      return;
    }
    case BudgetAttributeType.CHECKBOX:
      // An unticked box gets an entry too, so it is sent with 0 and is enough by itself to have
      // the budget asked for.
      boxes.set(a.attrId, a.attrValue >= 1);
      return;
    case BudgetAttributeType.NUMERIC:
      // Taken as it comes, 0 included, so each numeric attribute takes part in the budget.
      numbers.set(a.attrId, a.attrValue);
      return;
    default:
      // An attribute of another type is passed over, so it does not stop the rest of the form from
      // loading.
      return;
  }
}
