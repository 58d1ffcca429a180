/*
 * Holds one user's contact details as a read-only value that converts to and from a plain object
 * of the same shape, compares field by field and prints itself.
 */
import { fieldText } from '../../../utils/deepEquals';

export interface HelpcrunchUserInfoJson {
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly userId: string;
  readonly isCustomer: boolean;
}

/** The signed-in user's details that the host's chat SDK shows to support. */
export class HelpcrunchUserInfo implements HelpcrunchUserInfoJson {
  constructor(
    readonly username: string,
    readonly email: string,
    readonly phone: string,
    readonly userId: string,
    readonly isCustomer: boolean,
  ) {}

  static fromJson(json: HelpcrunchUserInfoJson): HelpcrunchUserInfo {
    // Copies the fields without checking them at run time; the parameter's type is the only guard,
    // so the caller must pass a complete object.
    return new HelpcrunchUserInfo(
      json.username,
      json.email,
      json.phone,
      json.userId,
      json.isCustomer,
    );
  }

  toJson(): HelpcrunchUserInfoJson {
    return {
      username: this.username,
      email: this.email,
      phone: this.phone,
      userId: this.userId,
      isCustomer: this.isCustomer,
    };
  }

  equals(other: unknown): boolean {
    // Fields are named one by one here, so a new field must be added by hand, whereas the text
    // picks it up from `toJson`.
    return (
      other instanceof HelpcrunchUserInfo &&
      other.username === this.username &&
      other.email === this.email &&
      other.phone === this.phone &&
      other.userId === this.userId &&
      other.isCustomer === this.isCustomer
    );
  }

  toString(): string {
    return `HelpcrunchUserInfo(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(', ')})`;
  }
}
