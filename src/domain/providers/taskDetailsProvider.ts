import { FeatureType } from '../models/tasks/taskEnums';
import type { TaskDetails } from '../models/tasks/taskDetails';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { AheadLoads } from '../../utils/aheadLoads';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { STATUS } from '../../utils/enums';

/** What the holder needs of the tasks repository. */
export interface TaskDetailsSource {
  getTaskDetails(taskId: number): Promise<CustomResult<TaskDetails>>;
}

/** The prices-dialog flag of the storage service. */
export interface PriceDialogFlagStorage {
  saveIsPriceDialogShowedFlag(): Promise<void>;
  getIsPriceDialogShowedFlag(): Promise<boolean | null>;
}

type Interval = ReturnType<typeof setInterval>;

const SUPEROFFER_FEATURES: readonly (FeatureType | null)[] = [
  FeatureType.SET_OFFER_AFTER_SUPERPERFORMERS,
  FeatureType.SET_SUPEROFFER,
];

/**
 * The last loaded details of every open task and the superoffer countdown of each, one
 * 1-second timer per task id.
 */
export class TaskDetailsProvider extends ChangeNotifier {
  private readonly details = new Map<number, TaskDetails>();
  private readonly timerMap = new Map<number, Interval>();
  private readonly seconds = new Map<number, number>();
  private readonly visibility = new Map<number, boolean>();
  // Loads of a task are numbered as they start; a reply is kept only when no later-started load
  // was kept and the task was not removed since it started.
  private readonly started = new Map<number, number>();
  private readonly kept = new Map<number, number>();
  // Pages showing each task: its entry and countdown go when the last one closes.
  private readonly openPages = new Map<number, number>();
  // Loads started as a task's page was asked for, before the page was built.
  private readonly ahead = new AheadLoads<number, CustomResult<TaskDetails>>();

  constructor(
    private readonly repository: TaskDetailsSource,
    private readonly storage: PriceDialogFlagStorage,
    /** When set, loads never start or stop a countdown. */
    private readonly isTest = false,
  ) {
    super();
  }

  get taskDetails(): ReadonlyMap<number, TaskDetails> {
    return this.details;
  }

  get timers(): ReadonlyMap<number, unknown> {
    return this.timerMap;
  }

  get secondsLeft(): ReadonlyMap<number, number> {
    return this.seconds;
  }

  get isTimerVisible(): ReadonlyMap<number, boolean> {
    return this.visibility;
  }

  hasRunningTimer(taskId: number): boolean {
    return this.timerMap.has(taskId);
  }

  /** The task as the server holds it, kept nowhere and told to nobody: for a read-back. */
  async readTaskDetails(taskId: number): Promise<CustomResult<TaskDetails>> {
    const loaded = await this.repository.getTaskDetails(taskId);
    return loaded.kind === 'success' && loaded.data.error === STATUS.ERROR
      ? CustomResult.error<TaskDetails>(CustomError.plain(loaded.data.errorMsg || null))
      : loaded;
  }

  /**
   * Loads the task. A reply that says it failed is an error, never the task; a reply older than
   * the one kept, or for a task removed meanwhile, is handed back but neither kept nor counted
   * down.
   */
  async getTaskDetails(taskId: number): Promise<CustomResult<TaskDetails>> {
    const order = (this.started.get(taskId) ?? 0) + 1;
    this.started.set(taskId, order);
    const result = await this.readTaskDetails(taskId);
    if (result.kind !== 'success' || order <= (this.kept.get(taskId) ?? 0)) return result;
    this.kept.set(taskId, order);
    const details = result.data;
    this.details.set(taskId, details);
    if (!this.isTest) {
      if (details.features.some((f) => SUPEROFFER_FEATURES.includes(f))) {
        this.startTimer(details.superoffersDurationLeft, taskId);
      } else if (this.timerMap.has(taskId)) {
        this.stopTimer(taskId);
      }
    }
    this.notifyListeners();
    return result;
  }

  /** Starts the task's load as its page is asked for (a tap on its card); the page takes it. */
  loadAhead(taskId: number): void {
    this.ahead.start(taskId, () => this.getTaskDetails(taskId));
  }

  /** When the load started ahead for the task's page began (`Date.now()`), or null. */
  aheadStartedAt(taskId: number): number | null {
    return this.ahead.startedAt(taskId);
  }

  /** A page's first load of the task: the one started ahead for it just now, or a new one. */
  loadForPage(taskId: number): Promise<CustomResult<TaskDetails>> {
    return this.ahead.take(taskId) ?? this.getTaskDetails(taskId);
  }

  startTimer(seconds: number, taskId: number): void {
    if (!(seconds > 0)) return;
    this.stopTimer(taskId);
    this.seconds.set(taskId, seconds);
    this.timerMap.set(
      taskId,
      setInterval(() => this.tick(taskId), 1000),
    );
    this.notifyListeners();
  }

  private tick(taskId: number): void {
    const value = this.seconds.get(taskId);
    if (value === undefined) return;
    this.seconds.set(taskId, value - 1);
    if (value < 1) {
      // Stopped first: the reload's own restart must not be undone by this stop.
      this.stopTimer(taskId);
      this.seconds.set(taskId, 0);
      const cached = this.details.get(taskId);
      if (cached) void this.getTaskDetails(cached.taskId);
    }
    this.notifyListeners();
  }

  stopTimer(taskId: number, { shouldNotify = false }: { shouldNotify?: boolean } = {}): void {
    this.seconds.set(taskId, 0);
    const timer = this.timerMap.get(taskId);
    if (timer !== undefined) clearInterval(timer);
    this.timerMap.delete(taskId);
    if (shouldNotify) this.notifyListeners();
  }

  setIsTimerVisible(taskId: number, visible: boolean): void {
    this.visibility.set(taskId, visible);
    this.notifyListeners();
  }

  removeTask(taskId: number): void {
    this.kept.set(taskId, this.started.get(taskId) ?? 0);
    this.details.delete(taskId);
    this.stopTimer(taskId);
    this.seconds.set(taskId, 0);
  }

  /** A page showing the task opened. */
  openTask(taskId: number): void {
    this.openPages.set(taskId, (this.openPages.get(taskId) ?? 0) + 1);
  }

  /** A page showing the task closed; the last one removes the task. */
  closeTask(taskId: number): void {
    const left = (this.openPages.get(taskId) ?? 1) - 1;
    if (left > 0) {
      this.openPages.set(taskId, left);
      return;
    }
    this.openPages.delete(taskId);
    this.stopTimer(taskId);
    this.removeTask(taskId);
  }

  saveIsPriceDialogShowedFlag(): Promise<void> {
    return this.storage.saveIsPriceDialogShowedFlag();
  }

  loadIsPriceDialogShowedFlagFromStorage(): Promise<boolean | null> {
    return this.storage.getIsPriceDialogShowedFlag();
  }
}
