/*
 * Converts the wire's answer about a chat room into a model whose status is a readable string. The
 * numeric wire status goes through a lookup table, and the other two values are passed on as they
 * are.
 */
import {
  type EnsureChatRes as EnsureChatResWire,
  EnsureChatRes_RoomStatus,
} from '../protomodels/task_details_pb';
import { ValueModel } from '../valueModel';

export enum ChatRoomStatus {
  STATUS_ACTIVE = 'STATUS_ACTIVE',
  STATUS_FINISHED = 'STATUS_FINISHED',
  STATUS_ABORTED = 'STATUS_ABORTED',
}

/**
 * Partial makes a lookup possibly undefined, so the compiler keeps readers aware of numbers
 * without an entry.
 */
const ROOM_STATUS: Readonly<Partial<Record<number, ChatRoomStatus>>> = {
  [EnsureChatRes_RoomStatus.STATUS_ACTIVE]: ChatRoomStatus.STATUS_ACTIVE,
  [EnsureChatRes_RoomStatus.STATUS_FINISHED]: ChatRoomStatus.STATUS_FINISHED,
  [EnsureChatRes_RoomStatus.STATUS_ABORTED]: ChatRoomStatus.STATUS_ABORTED,
};

/** The chat room of an offer. */
export class EnsureChatRes extends ValueModel {
  static override readonly modelName = 'EnsureChatRes';
  constructor(
    readonly conversationId: number,
    /** As the wire gives it: a 64-bit integer. */
    readonly dateCreated: bigint,
    readonly status: ChatRoomStatus | null,
  ) {
    super();
  }

  /**
   * A status outside the table becomes null instead of throwing, so callers must handle null.
   */
  static fromProto(p: EnsureChatResWire): EnsureChatRes {
    return new EnsureChatRes(p.conversationId, p.dateCreated, ROOM_STATUS[p.status] ?? null);
  }
}
