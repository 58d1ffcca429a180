import {
  type TaskAttribute as TaskAttributeWire,
  TaskAttribute_Type,
} from '../protomodels/task_details_pb';
import { ValueModel } from '../valueModel';

export enum TaskAttributeType {
  numeric = 'numeric',
  bool = 'bool',
  select = 'select',
  unknown = 'unknown',
}

const ATTRIBUTE_TYPE: Readonly<Partial<Record<number, TaskAttributeType>>> = {
  [TaskAttribute_Type.NUMERIC]: TaskAttributeType.numeric,
  [TaskAttribute_Type.BOOL]: TaskAttributeType.bool,
  [TaskAttribute_Type.SELECT]: TaskAttributeType.select,
};

/** One answered question of the category form; only the value matching the type is set. */
export class TaskAttribute extends ValueModel {
  static override readonly modelName = 'TaskAttribute';
  constructor(
    readonly type: TaskAttributeType,
    readonly name: string,
    readonly valueNumeric: number,
    readonly valueBool: boolean,
    readonly valueSelect: string,
  ) {
    super();
  }

  static fromProto(p: TaskAttributeWire): TaskAttribute {
    const v = p.value;
    return new TaskAttribute(
      ATTRIBUTE_TYPE[p.type] ?? TaskAttributeType.unknown,
      p.name,
      v.case === 'valueNumeric' ? v.value : 0,
      v.case === 'valueBool' ? v.value : false,
      v.case === 'valueSelect' ? v.value : '',
    );
  }
}
