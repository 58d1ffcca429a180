import type { LatestTasks } from '../protomodels/profile_users_pb';
import type { TasksList } from '../protomodels/task_list_executor_tasks_pb';
import { ValueModel } from '../valueModel';
import { getAmountString, intToDateTime, stringToDateTime } from '../../../utils/helpers';
import { internText } from '../../../utils/internText';
import { TaskTimeDue, taskTimeDueFromWire } from './taskEnums';

/** The budget as grouped digits without decimals, a blank and the currency. */
export function paymentAmountText(budget: number | null, currency: string | null): string {
  return `${getAmountString(budget ?? 0).replace(/\.00?$/, '')} ${currency ?? ''}`;
}

/** A server time: the timestamp when there is one, else the date text. */
export function serverDateTime(timestamp: number | null, text: string | null): Date | null {
  return timestamp !== null && timestamp !== 0 ? intToDateTime(timestamp) : stringToDateTime(text);
}

/** "A, B" of two place names, leaving out the comma when either is empty. */
export function joinPlace(first: string | null, second: string | null): string {
  const a = first ?? '';
  const b = second ?? '';
  return `${a}${a !== '' && b !== '' ? ', ' : ''}${b}`.trim();
}

/** The fields of a guest-feed task that a list item reuses. */
export interface GuestTaskFields {
  readonly id: number;
  readonly title: string;
  readonly categoryIcon: string | null;
  readonly budget: number | null;
  readonly currency: string | null;
  readonly status: string;
  readonly createdAtTimestamp: number | null;
  readonly dueDateTimestamp: number | null;
}

/** One task as a list shows it. */
export class Task extends ValueModel {
  static override readonly modelName = 'Task';
  constructor(
    readonly taskId: number,
    readonly title: string,
    readonly categoryIcon: string | null,
    readonly authorName: string | null,
    readonly budget: number | null,
    readonly currency: string | null,
    readonly status: string,
    readonly createdAtTimestamp: number | null,
    readonly dueDateTimestamp: number | null,
    readonly dueDateType: TaskTimeDue | null,
    readonly geoDistance: number | null,
    readonly createdAt: string,
    readonly dateDue: string | null,
    readonly regionName: string | null,
    readonly regionDistrictName: string | null,
    readonly addressStreet: string | null,
  ) {
    super();
  }

  // a list holds its tasks for as long as it is open: the texts tasks repeat are kept once
  static fromProto(p: TasksList): Task {
    return new Task(
      p.taskId,
      p.title,
      internText(p.categoryIcon),
      internText(p.authorName),
      p.budget,
      internText(p.currency),
      internText(p.status),
      p.createdAtTimestamp,
      p.dueDateTimestamp,
      taskTimeDueFromWire(p.dueDateType),
      p.geoDistance,
      p.createdAt,
      internText(p.dateDue),
      internText(p.regionName),
      internText(p.regionDistrictName),
      internText(p.addressStreet),
    );
  }

  static fromGuestTask(g: GuestTaskFields): Task {
    return new Task(
      g.id,
      g.title,
      g.categoryIcon,
      '',
      g.budget,
      g.currency,
      g.status,
      g.createdAtTimestamp,
      g.dueDateTimestamp,
      TaskTimeDue.ANY,
      0,
      '',
      '',
      null,
      null,
      null,
    );
  }

  get regionString(): string {
    return joinPlace(this.regionName, this.regionDistrictName);
  }

  get paymentAmount(): string {
    return paymentAmountText(this.budget, this.currency);
  }

  get createdAtAsDateTime(): Date | null {
    return serverDateTime(this.createdAtTimestamp, this.createdAt);
  }

  get dueDateAsDateTime(): Date | null {
    return serverDateTime(this.dueDateTimestamp, this.dateDue);
  }
}

/** A short task entry of a user profile. */
export class LatestTask extends ValueModel {
  static override readonly modelName = 'LatestTask';
  constructor(
    readonly taskId: number,
    readonly title: string,
    readonly categoryName: string,
    readonly categoryIcon: string,
    readonly createdAt: string,
    readonly closedAt: string,
    readonly budget: number,
    readonly currency: string,
    readonly status: string,
  ) {
    super();
  }

  static fromProto(p: LatestTasks): LatestTask {
    return new LatestTask(
      p.taskId,
      p.title,
      p.categoryName,
      p.categoryIcon,
      p.createdAt,
      p.closedAt,
      p.budget,
      p.currency,
      p.status,
    );
  }
}

/** The hole the cities-filter hint cuts around the highlighted control, in logical pixels. */
export class CutoutData extends ValueModel {
  static override readonly modelName = 'CutoutData';
  constructor(
    readonly x = 0,
    readonly y = 0,
    readonly width = 0,
    readonly height = 0,
  ) {
    super();
  }
}
