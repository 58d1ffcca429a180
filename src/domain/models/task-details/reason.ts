import type { ReasonType as ReasonWire } from '../protomodels/task_details_pb';
import { ValueModel } from '../valueModel';

/** A reason for rejecting an offer, cancelling a task or dismissing a performer. */
export class Reason extends ValueModel {
  static override readonly modelName = 'Reason';
  constructor(
    /** Sent back as the reason id. */
    readonly id: number,
    readonly name: string,
    /** The reason needs a free text from the user. */
    readonly withText: boolean,
  ) {
    super();
  }

  static fromProto(p: ReasonWire): Reason {
    return new Reason(p.id, p.name, p.withText);
  }
}

/** The customer's reason dialogs; the position is the reason-list kind the server is asked for. */
export enum ReasonType {
  CANCEL_TASK = 'CANCEL_TASK',
  CHANGE_EXECUTOR = 'CHANGE_EXECUTOR',
}

export const REASON_TYPE_LIST_KIND: Readonly<Record<ReasonType, string>> = {
  [ReasonType.CANCEL_TASK]: '0',
  [ReasonType.CHANGE_EXECUTOR]: '1',
};
