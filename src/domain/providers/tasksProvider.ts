import type { Category } from '../models/categories/category';
import type { City, District } from '../models/cities/city';
import type { GetSuperperformerStatRes } from '../models/shared/sharedModels';
import type { ProlongOption } from '../models/task-details/prolongOption';
import type { Reason } from '../models/task-details/reason';
import type { ComplaintReason } from '../models/tasks/complaintReason';
import type { EnsureChatRes } from '../models/tasks/ensureChatRes';
import type { Task } from '../models/tasks/task';
import type { TaskCommission } from '../models/tasks/taskCommission';
import { TASK_TYPE_NUMBER, TaskType } from '../models/tasks/taskType';
import type { TasksResponse } from '../models/tasks/tasksResponse';
import type { CustomError } from '../models/utils-models/customError';
import type { CustomResult } from '../models/utils-models/customResult';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { markPaging } from '../../utils/pagingMarks';
import { refusedReplyAsError } from './refusedReply';

/** What the task list store needs of the tasks repository. */
export interface TasksSource {
  getTasks(
    categoryId: number | null,
    cityId: number | null,
    districtIds: readonly number[],
    page: number | null,
    type: number,
  ): Promise<CustomResult<TasksResponse>>;
  getCities(searchQuery: string): Promise<CustomResult<readonly City[]>>;
  getProlongOptions(): Promise<CustomResult<readonly ProlongOption[]>>;
  getComplaintReasons(): Promise<CustomResult<readonly ComplaintReason[]>>;
  getReasons(type: string): Promise<CustomResult<readonly Reason[]>>;
  getSuperperformerStats(taskId: number): Promise<CustomResult<GetSuperperformerStatRes>>;
  getTaskCommission(taskId: number): Promise<CustomResult<TaskCommission>>;
  getOrCreateChat(offerId: number): Promise<CustomResult<EnsureChatRes>>;
}

export interface GetTasksParams {
  readonly categoryId?: number | null;
  readonly cityId?: number | null;
  readonly districtIds?: readonly number[];
  readonly type?: TaskType;
}

interface TaskList {
  tasks: readonly Task[];
  response: TasksResponse | null;
  /** Bumped by every first-page load and filter change: replies of older requests are dropped. */
  generation: number;
  /** The generation of the first-page load still running, if any. */
  loadingFirstPage: number | null;
  /** Why the newest first-page load of an empty list failed; null once one succeeded. */
  error: CustomError | null;
  /** The next page on its way, and the generation it belongs to. */
  nextPage: { generation: number; reply: Promise<CustomResult<TasksResponse>> } | null;
}

const EMPTY: readonly Task[] = Object.freeze([]);

/** The one store of task lists of both apps, the feed's filters, cities and prolongation choices. */
export class TasksProvider extends ChangeNotifier {
  private readonly lists = new Map<TaskType, TaskList>(
    Object.values(TaskType).map((type) => [
      type,
      {
        tasks: EMPTY,
        response: null,
        generation: 0,
        loadingFirstPage: null,
        error: null,
        nextPage: null,
      },
    ]),
  );
  private citiesList: readonly City[] = Object.freeze([]);
  private citiesLoad: Promise<CustomResult<readonly City[]>> | null = null;
  private prolongList: readonly ProlongOption[] = Object.freeze([]);
  private city: City | null = null;
  private districts: readonly District[] = Object.freeze([]);
  private category: Category | null = null;

  constructor(private readonly repository: TasksSource) {
    super();
  }

  private list(type: TaskType): TaskList {
    return this.lists.get(type)!;
  }

  tasksOf(type: TaskType): readonly Task[] {
    return this.list(type).tasks;
  }

  responseOf(type: TaskType): TasksResponse | null {
    return this.list(type).response;
  }

  /** The failure of the list's newest first-page load, so that a list never loaded is not empty. */
  errorOf(type: TaskType): CustomError | null {
    return this.list(type).error;
  }

  haveMore(type: TaskType): boolean {
    const page = this.list(type).response?.pagination;
    return page != null && page.currentPage < page.lastPage;
  }

  /** Drops every list when a session ends; replies still on their way belong to the old one. */
  clearLists(): void {
    for (const list of this.lists.values()) {
      list.generation += 1;
      list.tasks = EMPTY;
      list.response = null;
      list.error = null;
    }
    this.notifyListeners();
  }

  get inProgressTasks() {
    return this.tasksOf(TaskType.IN_WORK);
  }
  get inProgressTasksResponse() {
    return this.responseOf(TaskType.IN_WORK);
  }
  get offerTasks() {
    return this.tasksOf(TaskType.OFFERS);
  }
  get offerTasksResponse() {
    return this.responseOf(TaskType.OFFERS);
  }
  get searchedTasks() {
    return this.tasksOf(TaskType.SEARCH);
  }
  get searchedTasksResponse() {
    return this.responseOf(TaskType.SEARCH);
  }
  get activeTasks() {
    return this.tasksOf(TaskType.ACTIVE);
  }
  get activeTasksResponse() {
    return this.responseOf(TaskType.ACTIVE);
  }
  get archiveTasks() {
    return this.tasksOf(TaskType.ARCHIVE);
  }
  get archiveTasksResponse() {
    return this.responseOf(TaskType.ARCHIVE);
  }
  get haveMoreInProgressTasks() {
    return this.haveMore(TaskType.IN_WORK);
  }
  get haveMoreOfferTasks() {
    return this.haveMore(TaskType.OFFERS);
  }
  get haveMoreSearchedTasks() {
    return this.haveMore(TaskType.SEARCH);
  }
  get haveMoreActiveTasks() {
    return this.haveMore(TaskType.ACTIVE);
  }
  get haveMoreArchiveTasks() {
    return this.haveMore(TaskType.ARCHIVE);
  }

  /** Page 1 of a list kind; it replaces the list. Only the reply of the newest load is applied. */
  async getTasks({
    categoryId = null,
    cityId = null,
    districtIds = [],
    type = TaskType.SEARCH,
  }: GetTasksParams = {}): Promise<CustomResult<TasksResponse>> {
    const list = this.list(type);
    const generation = ++list.generation;
    list.loadingFirstPage = generation;
    const result = refusedReplyAsError(
      await this.repository.getTasks(categoryId, cityId, districtIds, null, TASK_TYPE_NUMBER[type]),
    );
    if (list.loadingFirstPage === generation) list.loadingFirstPage = null;
    if (generation !== list.generation) return result;
    result.when({
      success: (response) => {
        list.tasks = Object.freeze([...response.tasks]);
        list.response = response;
        list.error = null;
        this.notifyListeners();
      },
      error: (error) => {
        // A list still showing tasks keeps them; the error is for a list with nothing to show.
        if (list.tasks.length > 0 || list.error?.equals(error) === true) return;
        list.error = error;
        this.notifyListeners();
      },
    });
    return result;
  }

  /** The search list with the filters held here. */
  getTasksWithFilters(): Promise<CustomResult<TasksResponse>> {
    return this.getTasks(this.currentFilters());
  }

  /**
   * The next page, appended; nothing (and no request) when the list has no more pages, or while
   * its first page reloads: the page number would count from the list being replaced. A call
   * while the next page is on its way shares that request: a page is never asked twice, and
   * pages land in their order.
   */
  loadMoreTasks(type: TaskType): Promise<CustomResult<TasksResponse> | null> {
    const list = this.list(type);
    const page = list.response?.pagination;
    if (page == null || page.currentPage >= page.lastPage) return Promise.resolve(null);
    if (list.loadingFirstPage !== null) return Promise.resolve(null);
    const running = list.nextPage;
    if (running !== null && running.generation === list.generation) return running.reply;
    const generation = list.generation;
    const reply = this.nextPageOf(type, list, page.currentPage + 1, generation);
    list.nextPage = { generation, reply };
    return reply;
  }

  private async nextPageOf(
    type: TaskType,
    list: TaskList,
    pageNo: number,
    generation: number,
  ): Promise<CustomResult<TasksResponse>> {
    const filters =
      type === TaskType.SEARCH
        ? this.currentFilters()
        : { categoryId: null, cityId: null, districtIds: [] };
    let reply: CustomResult<TasksResponse>;
    markPaging(`page ${pageNo} asked`);
    try {
      reply = await this.repository.getTasks(
        filters.categoryId,
        filters.cityId,
        filters.districtIds,
        pageNo,
        TASK_TYPE_NUMBER[type],
      );
    } finally {
      // Settled before any caller resumes, so that one asking again at once gets the page after.
      if (list.nextPage?.generation === generation) list.nextPage = null;
    }
    markPaging(`page ${pageNo} in`);
    const result = refusedReplyAsError(reply);
    // A page of a list that was reloaded (or refiltered) meanwhile belongs to the old list.
    if (generation !== list.generation) return result;
    result.whenOrNull({
      success: (response) => {
        list.tasks = Object.freeze([...list.tasks, ...response.tasks]);
        list.response = response;
        this.notifyListeners();
        markPaging(`page ${pageNo} applied`);
      },
    });
    return result;
  }

  private currentFilters() {
    return {
      categoryId: this.category?.categoryId ?? null,
      cityId: this.city?.cityId ?? null,
      districtIds: this.districts.map((d) => d.districtId),
      type: TaskType.SEARCH,
    };
  }

  private filtersChanged(): void {
    this.list(TaskType.SEARCH).generation += 1;
    this.notifyListeners();
  }

  get selectedCity(): City | null {
    return this.city;
  }

  set selectedCity(city: City | null) {
    this.setSelectedCity(city);
  }

  /** The city filter; its districts are emptied, also when the city is the same. */
  setSelectedCity(city: City | null): void {
    this.city = city;
    this.districts = Object.freeze([]);
    this.filtersChanged();
  }

  get selectedDistricts(): readonly District[] {
    return this.districts;
  }

  set selectedDistricts(districts: readonly District[]) {
    this.districts = Object.freeze([...districts]);
    this.filtersChanged();
  }

  get selectedCategory(): Category | null {
    return this.category;
  }

  set selectedCategory(category: Category | null) {
    this.setSelectedCategory(category);
  }

  setSelectedCategory(category: Category | null): void {
    this.category = category;
    this.filtersChanged();
  }

  get cities(): readonly City[] {
    return this.citiesList;
  }

  /** The city list; a caller while a load of it is on its way shares that load. */
  getCities(): Promise<CustomResult<readonly City[]>> {
    this.citiesLoad ??= this.loadCities().finally(() => (this.citiesLoad = null));
    return this.citiesLoad;
  }

  private async loadCities(): Promise<CustomResult<readonly City[]>> {
    const result = await this.repository.getCities('');
    result.whenOrNull({
      success: (cities) => {
        this.citiesList = Object.freeze([...cities]);
        this.notifyListeners();
      },
    });
    return result;
  }

  get prolongOptions(): readonly ProlongOption[] {
    return this.prolongList;
  }

  async getProlongOptions(): Promise<CustomResult<readonly ProlongOption[]>> {
    const result = await this.repository.getProlongOptions();
    result.whenOrNull({
      success: (options) => {
        this.prolongList = Object.freeze([...options]);
        this.notifyListeners();
      },
    });
    return result;
  }

  getComplaintReasons(): Promise<CustomResult<readonly ComplaintReason[]>> {
    return this.repository.getComplaintReasons();
  }
  getReasons(type: string): Promise<CustomResult<readonly Reason[]>> {
    return this.repository.getReasons(type);
  }
  getSuperperformerStats(taskId: number): Promise<CustomResult<GetSuperperformerStatRes>> {
    return this.repository.getSuperperformerStats(taskId);
  }
  getTaskCommission(taskId: number): Promise<CustomResult<TaskCommission>> {
    return this.repository.getTaskCommission(taskId);
  }
  getOrCreateChat(offerId: number): Promise<CustomResult<EnsureChatRes>> {
    return this.repository.getOrCreateChat(offerId);
  }
}
