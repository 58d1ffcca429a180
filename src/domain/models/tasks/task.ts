import { deepEquals, fieldText } from '../../../utils/deepEquals';
import { pickFields } from '../../../utils/valueFields';

/** Part of the day a task is due; the member names are also stored by the favourites table. */
export enum TaskTimeDue {
  ANY = 'ANY',
  MORNING = 'MORNING',
  AFTERNOON = 'AFTERNOON',
  EVENING = 'EVENING',
}

export function taskTimeDueFromName(name: string | null | undefined): TaskTimeDue | null {
  return (Object.values(TaskTimeDue) as string[]).includes(name ?? '')
    ? (name as TaskTimeDue)
    : null;
}

export interface TaskFields {
  readonly taskId: number;
  readonly title: string;
  readonly categoryIcon: string | null;
  readonly authorName: string | null;
  readonly budget: number | null;
  readonly currency: string | null;
  readonly status: string;
  readonly createdAtTimestamp: number | null;
  readonly dueDateTimestamp: number | null;
  readonly dueDateType: TaskTimeDue | null;
  readonly geoDistance: number | null;
  readonly createdAt: string;
  readonly dateDue: string | null;
  readonly regionName: string | null;
  readonly regionDistrictName: string | null;
  readonly addressStreet: string | null;
}

const TASK_FIELDS: readonly (keyof TaskFields)[] = [
  'taskId',
  'title',
  'categoryIcon',
  'authorName',
  'budget',
  'currency',
  'status',
  'createdAtTimestamp',
  'dueDateTimestamp',
  'dueDateType',
  'geoDistance',
  'createdAt',
  'dateDue',
  'regionName',
  'regionDistrictName',
  'addressStreet',
];

// The class carries the fields of TaskFields; the declaration merge types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Task extends TaskFields {}

/** One task as a task list shows it. */
export class Task {
  constructor(fields: TaskFields) {
    Object.assign(this, pickFields(fields, TASK_FIELDS));
  }

  fields(): TaskFields {
    return pickFields<TaskFields, keyof TaskFields>(this, TASK_FIELDS);
  }

  copyWith(changes: Partial<TaskFields>): Task {
    return new Task({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Task && TASK_FIELDS.every((k) => deepEquals(this[k], other[k]));
  }

  toString(): string {
    const text = (k: keyof TaskFields) =>
      k === 'dueDateType' && this.dueDateType
        ? `TaskTimeDue.${this.dueDateType}`
        : fieldText(this[k]);
    return `Task(${TASK_FIELDS.map((k) => `${k}: ${text(k)}`).join(', ')})`;
  }
}
