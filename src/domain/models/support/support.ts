/*
 * Models the help desk's user and ticket for a JSON exchange. A user is read from untyped JSON and
 * checked on the way in, while a ticket and its comment are only written out, the ticket
 * converting its nested comment itself.
 */
import { ValueModel } from '../valueModel';

// The help desk's user and ticket, exchanged as JSON.

export class SupportUser extends ValueModel {
  static override readonly modelName = 'SupportUser';
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  /** Null when "id" is not a number or "name" is not a text. */
  static fromJson(json: Readonly<Record<string, unknown>>): SupportUser | null {
    const { id, name } = json;
    // Number.isFinite also turns away NaN and the infinities, which typeof alone would let
    // through. An empty name is accepted.
    if (typeof id !== 'number' || !Number.isFinite(id) || typeof name !== 'string') return null;
    // A fractional id loses its fraction: 12.9 becomes 12.
    return new SupportUser(Math.trunc(id), name);
  }
}

export class SupportComment extends ValueModel {
  static override readonly modelName = 'SupportComment';
  constructor(readonly body: string) {
    super();
  }

  toJson(): { body: string } {
    return { body: this.body };
  }
}

export interface SupportTicketJson {
  subject: string;
  recipient: string;
  requester_id: number;
  comment: { body: string };
}

export class SupportTicket extends ValueModel {
  static override readonly modelName = 'SupportTicket';
  constructor(
    readonly subject: string,
    readonly recipient: string,
    readonly requesterId: number,
    readonly comment: SupportComment,
  ) {
    super();
  }

  /**
   * JSON.stringify looks for toJSON, not this spelling, so the nested comment has to be converted
   * by an explicit call.
   */
  toJson(): SupportTicketJson {
    return {
      subject: this.subject,
      recipient: this.recipient,
      requester_id: this.requesterId,
      comment: this.comment.toJson(),
    };
  }
}
