/*
 * Maps the performance-statistics replies to app models: category cards, one category's tasks and
 * block history, and the relevant-price view. Each fromProto passes enum numbers through
 * name-based lookups that fall back to a fixed member when the number is unknown. Dates are stored
 * as plain server seconds and turn into Date objects only when a getter is read. A current block
 * is read only after a presence check on the message, whereas a block history entry has its step
 * read directly.
 */
import {
  type BlockLogPerfStatType,
  BlockStatusPerfStat,
  BlockTypePerfStat,
  type CabinetPerfStatCategoryDetailsResType,
  type CabinetPerfStatReduceResType,
  CabinetPerfStatReduceResTypeSchema,
  CategoryPerfStatStatus,
  type CategoryPerfStatType,
  CategoryPerfStatTypeSchema,
  type TaskPerfStatReduceType,
  type TaskPerfStatType,
  TaskPerfStatType_TaskDisputeStatus,
  TaskPerfStatType_TaskPerfStatStatus,
} from '../protomodels/statistics_pb';
import { frozenList, memberByName, seconds } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { hasField } from '../wireCodec';
import { intToDateTime } from '../../../utils/helpers';

/** Status of a closed-task ratio or of the relevant-price share. */
export enum PUVZStatus {
  /**
   * Members are matched to the wire enumeration by name, not by position, so reordering them is
   * harmless, but renaming a key sends that wire value to the fallback.
   */
  HIGH = 'HIGH',
  CRITICAL = 'CRITICAL',
  LOW = 'LOW',
}

/** A step of the block ladder, in the order the ladder walks them, or no block. */
export enum PUVZBlockStatus {
  BLOCK_3_DAYS = 'BLOCK_3_DAYS',
  BLOCK_7_DAYS = 'BLOCK_7_DAYS',
  BLOCK_FOREVER = 'BLOCK_FOREVER',
  /**
   * Stands for a current block that the reply did not carry; the fallback for an unknown step
   * number is BLOCK_3_DAYS, not this member.
   */
  NO_BLOCK = 'NO_BLOCK',
}

export enum PUVZBlockLog {
  ACTIVE = 'ACTIVE',
  UNBLOCKED = 'UNBLOCKED',
  DELETED = 'DELETED',
  UNKNOWN = 'UNKNOWN',
}

export enum PUVZTaskStatus {
  CLOSED = 'CLOSED',
  DECLINED = 'DECLINED',
  DISMISSED = 'DISMISSED',
}

export enum TaskDisputeStatus {
  INITIAL = 'INITIAL',
  IN_PROGRESS = 'IN_PROGRESS',
  REJECT = 'REJECT',
  ACCEPT = 'ACCEPT',
}

/**
 * An unknown ratio status reads as HIGH, the same member an empty reply gives.
 */
const ratioStatus = (v: number) =>
  memberByName(PUVZStatus, CategoryPerfStatStatus, v, PUVZStatus.HIGH);
/**
 * Wire 0, 1 and 2 give the 3-day, 7-day and permanent steps. This helper cannot tell an unset
 * field from a sent 0, so fields that may be absent go through currentBlock instead.
 */
const blockStatus = (v: number) =>
  memberByName(PUVZBlockStatus, BlockTypePerfStat, v, PUVZBlockStatus.BLOCK_3_DAYS);
/** A current block the reply left out is no block: the wire default would read as 3 days. */
const currentBlock = (set: boolean, v: number) => (set ? blockStatus(v) : PUVZBlockStatus.NO_BLOCK);

/** One category's ratio card. */
export class StatisticCategory extends ValueModel {
  static override readonly modelName = 'StatisticCategory';
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
    readonly categoryIcon: string,
    readonly successRatio: number,
    readonly averageSuccessRatio: number,
    readonly status: PUVZStatus,
    readonly blockStatus: PUVZBlockStatus,
    readonly dateUnblock: number,
  ) {
    super();
  }

  /**
   * Both an absent blockType and a sent 0 read as the number 0, so presence has to be asked of the
   * message itself with hasField before the value is used. With 0 sent the card shows
   * BLOCK_3_DAYS; with nothing sent it shows NO_BLOCK.
   */
  static fromProto(p: CategoryPerfStatType): StatisticCategory {
    return new StatisticCategory(
      p.categoryId,
      p.categoryName,
      p.categoryIcon,
      p.successRatio,
      p.averageSuccessRatio,
      ratioStatus(p.categoryStatus),
      currentBlock(hasField(CategoryPerfStatTypeSchema, p, 'blockType'), p.blockType),
      seconds(p.dateUnblock),
    );
  }

  /**
   * The stored 0 of an unset date comes out as null rather than as 1 January 1970.
   */
  get dateUnblockAsDateTime(): Date | null {
    return intToDateTime(this.dateUnblock);
  }
}

/** A task counted in a category's statistics. */
export class StatisticTask extends ValueModel {
  static override readonly modelName = 'StatisticTask';
  constructor(
    readonly taskId: number,
    readonly taskTitle: string,
    readonly taskDateCreated: number,
    readonly status: PUVZTaskStatus,
    readonly taskDisputeStatus: TaskDisputeStatus,
    readonly offerId: number,
  ) {
    super();
  }

  /**
   * The two enumerations have separate fallbacks: an unknown task status counts as CLOSED and an
   * unknown dispute status as INITIAL. A taskDisputeStatus of 2, for instance, is looked up by its
   * wire name and gives REJECT.
   */
  static fromProto(p: TaskPerfStatType): StatisticTask {
    return new StatisticTask(
      p.taskId,
      p.taskTitle,
      seconds(p.taskDateCreated),
      memberByName(
        PUVZTaskStatus,
        TaskPerfStatType_TaskPerfStatStatus,
        p.taskStatus,
        PUVZTaskStatus.CLOSED,
      ),
      memberByName(
        TaskDisputeStatus,
        TaskPerfStatType_TaskDisputeStatus,
        p.taskDisputeStatus,
        TaskDisputeStatus.INITIAL,
      ),
      p.offerId,
    );
  }

  get taskDateCreatedAsDateTime(): Date | null {
    return intToDateTime(this.taskDateCreated);
  }
}

/** One step of the block ladder: its state first, then which step. */
export class StatisticBlock extends ValueModel {
  static override readonly modelName = 'StatisticBlock';
  constructor(
    readonly status: PUVZBlockLog,
    readonly blockType: PUVZBlockStatus,
    readonly dateCreated: number,
    readonly dateUnblocked: number,
  ) {
    super();
  }

  /**
   * The wire message puts the step before the state, while this constructor takes the state first.
   * A wire entry with type 2 and status 1 therefore becomes UNBLOCKED, BLOCK_FOREVER. The two
   * dates are both plain numbers, so the type checker would not notice if they were swapped.
   */
  static fromProto(p: BlockLogPerfStatType): StatisticBlock {
    return new StatisticBlock(
      memberByName(PUVZBlockLog, BlockStatusPerfStat, p.status, PUVZBlockLog.ACTIVE),
      blockStatus(p.type),
      seconds(p.dateCreated),
      seconds(p.dateUnblock),
    );
  }

  get dateCreatedAsDateTime(): Date | null {
    return intToDateTime(this.dateCreated);
  }

  get dateUnblockedAsDateTime(): Date | null {
    return intToDateTime(this.dateUnblocked);
  }
}

export class StatisticDetails extends ValueModel {
  static override readonly modelName = 'StatisticDetails';
  readonly tasks: readonly StatisticTask[];
  readonly blockLogs: readonly StatisticBlock[];
  /**
   * The lists come in as plain parameters and are stored as frozen copies in the body, so a caller
   * that keeps its arrays cannot alter the model through them.
   */
  constructor(
    readonly categoryName: string,
    readonly successRatio: number,
    readonly averageSuccessRatio: number,
    readonly successCount: number,
    readonly negativeCount: number,
    readonly status: PUVZStatus,
    tasks: readonly StatisticTask[],
    blockLogs: readonly StatisticBlock[],
  ) {
    super();
    this.tasks = frozenList(tasks);
    this.blockLogs = frozenList(blockLogs);
  }

  /**
   * Several neighbouring arguments are plain numbers, such as successCount and negativeCount, so
   * their order must follow the constructor by hand. The task and block lists are converted
   * element by element and keep the reply's order; an empty reply yields two empty lists.
   */
  static fromProto(p: CabinetPerfStatCategoryDetailsResType): StatisticDetails {
    return new StatisticDetails(
      p.categoryName,
      p.successRatio,
      p.averageSuccessRatio,
      p.successCount,
      p.negativeCount,
      ratioStatus(p.categoryStatus),
      p.taskList.map(StatisticTask.fromProto),
      p.blockLogs.map(StatisticBlock.fromProto),
    );
  }
}

/** A task of the relevant-price view. */
export class PriceReduceTaskData extends ValueModel {
  static override readonly modelName = 'PriceReduceTaskData';
  constructor(
    readonly id: number,
    readonly title: string,
    readonly cost: number,
    readonly initialCost: number,
    readonly dateCreated: number,
    readonly customerId: number,
    readonly customerAvatar: string,
  ) {
    super();
  }

  /**
   * Only the date needs converting, from int64 to a number; both cost figures are passed on as the
   * server sent them.
   */
  static fromProto(p: TaskPerfStatReduceType): PriceReduceTaskData {
    return new PriceReduceTaskData(
      p.id,
      p.title,
      p.cost,
      p.initialCost,
      seconds(p.dateCreated),
      p.customerId,
      p.customerAvatar,
    );
  }

  get taskDateCreatedAsDateTime(): Date | null {
    return intToDateTime(this.dateCreated);
  }
}

export class PriceReduceRes extends ValueModel {
  static override readonly modelName = 'PriceReduceRes';
  readonly taskList: readonly PriceReduceTaskData[];
  constructor(
    readonly successPercent: number,
    readonly successTaskCount: number,
    readonly reduceTaskCount: number,
    taskList: readonly PriceReduceTaskData[],
    readonly blockType: PUVZBlockStatus,
    readonly blockDateCreated: number,
    readonly blockDateUnblock: number,
  ) {
    super();
    this.taskList = frozenList(taskList);
  }

  /**
   * The block is flattened into three fields here. Its step depends on the presence of blockType
   * alone, so the two block dates are not consulted and may be 0 when the step is NO_BLOCK.
   */
  static fromProto(p: CabinetPerfStatReduceResType): PriceReduceRes {
    return new PriceReduceRes(
      p.successPercent,
      p.successTaskCount,
      p.reduceTaskCount,
      p.taskList.map(PriceReduceTaskData.fromProto),
      currentBlock(hasField(CabinetPerfStatReduceResTypeSchema, p, 'blockType'), p.blockType),
      seconds(p.blockDateCreated),
      seconds(p.blockDateUnblock),
    );
  }

  /**
   * Meaningful together with blockType: check for NO_BLOCK first, as the dates are converted
   * without regard to it.
   */
  get blockDateCreatedAsDateTime(): Date | null {
    return intToDateTime(this.blockDateCreated);
  }

  get blockDateUnblockAsDateTime(): Date | null {
    return intToDateTime(this.blockDateUnblock);
  }
}
