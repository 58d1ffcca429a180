import type { TaskProlongOption } from '../protomodels/task_details_pb';
import { ValueModel } from '../valueModel';

/** A period a task can be prolonged by; its id goes back as the duration id. */
export class ProlongOption extends ValueModel {
  static override readonly modelName = 'ProlongOption';
  constructor(
    readonly optionId: number,
    readonly optionDays: number,
  ) {
    super();
  }

  static fromProto(p: TaskProlongOption): ProlongOption {
    return new ProlongOption(p.optionId, p.optionDays);
  }
}
