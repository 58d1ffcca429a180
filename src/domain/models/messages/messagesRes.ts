/*
 * Converts a reply holding a page of notifications into models: messages, pagination and status
 * each go through their own converter, and the text and count are copied.
 */
import type { MessagesResType as MessagesResWire } from '../protomodels/profile_users_pb';
import { PaginationData } from '../shared/sharedModels';
import { frozenList } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { type STATUS, statusFromWire } from '../../../utils/enums';
import { Message } from './message';

/** One page of notifications. */
export class MessagesResType extends ValueModel {
  static override readonly modelName = 'MessagesResType';
  readonly messages: readonly Message[];
  /**
   * messages is a plain parameter, not a property, so that the field can hold the result of
   * frozenList instead of the caller's array.
   */
  constructor(
    messages: readonly Message[],
    readonly pagination: PaginationData,
    readonly error: STATUS,
    readonly errorMsg: string,
    readonly countNewMsg: number,
  ) {
    super();
    this.messages = frozenList(messages);
  }

  static fromProto(p: MessagesResWire): MessagesResType {
    return new MessagesResType(
      p.messages.map(Message.fromProto),
      PaginationData.fromProto(p.pagination),
      statusFromWire(p.error),
      p.errorMsg,
      p.countNewMsg,
    );
  }
}
