/*
 * Carries one task's commission figures from the wire to the app, field by field and without any
 * calculation.
 */
import type { TaskCommissionResType } from '../protomodels/task_details_pb';
import { ValueModel } from '../valueModel';

/** The commission figures of one task, shown by the commission-raise dialog. */
export class TaskCommission extends ValueModel {
  static override readonly modelName = 'TaskCommission';
  /**
   * The last four values are all strings, so a swapped pair would compile; keep the order equal to
   * fromProto. They need parsing before any arithmetic.
   */
  constructor(
    readonly canChangeCommission: boolean,
    readonly currentCommissionPrivilegesThreshold: number,
    readonly canApplyCommission: boolean,
    readonly commissionAmountAfterRaise: string,
    readonly revenueAfterRaise: string,
    readonly taskAuctionCommissionAfterRaise: string,
    readonly taskDefaultCommission: string,
  ) {
    super();
  }

  static fromProto(p: TaskCommissionResType): TaskCommission {
    return new TaskCommission(
      p.canChangeCommission,
      p.currentCommissionPrivilegesThreshold,
      p.canApplyCommission,
      p.commissionAmountAfterRaise,
      p.revenueAfterRaise,
      p.taskAuctionCommissionAfterRaise,
      p.taskDefaultCommission,
    );
  }
}
