/*
 * Turns a wire notification into an app model, replacing the generated enum with the app's own and
 * leaving the creation time as text until it is asked for.
 */
import { type MessagesList, MessagesList_MessageType } from '../protomodels/profile_users_pb';
import { ValueModel } from '../valueModel';
import { stringToDateTime } from '../../../utils/helpers';

export enum MessageType {
  NOT_NEW = 'NOT_NEW',
  NEW = 'NEW',
}

/** A notification of the messages list. */
export class Message extends ValueModel {
  static override readonly modelName = 'Message';
  constructor(
    readonly messageId: number,
    readonly message: string,
    readonly entityUrl: string,
    readonly entityName: string,
    readonly createdAt: string,
    readonly isNew: MessageType,
    readonly notificationIcon: string,
  ) {
    super();
  }

  /**
   * Anything other than the wire's NEW is read as NOT_NEW, so an unexpected value does not mark a
   * notification as new.
   */
  static fromProto(p: MessagesList): Message {
    return new Message(
      p.messageId,
      p.message,
      p.entityUrl,
      p.entityName,
      p.createdAt,
      p.isNew === MessagesList_MessageType.NEW ? MessageType.NEW : MessageType.NOT_NEW,
      p.notificationIcon,
    );
  }

  get createdAtInLocalTime(): Date | null {
    return stringToDateTime(this.createdAt);
  }
}
