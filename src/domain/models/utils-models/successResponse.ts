import { deepEquals, fieldText } from '../../../utils/deepEquals';

/**
 * The status and body of a 2xx reply: raw bytes for a protobuf request, decoded JSON or text
 * otherwise, and for a download the path of the written file.
 */
export class SuccessResponse {
  constructor(
    readonly statusCode: number,
    readonly data: unknown,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessResponse &&
      other.statusCode === this.statusCode &&
      deepEquals(other.data, this.data)
    );
  }

  toString(): string {
    const data = this.data instanceof Uint8Array ? Array.from(this.data) : this.data;
    return `SuccessResponse(statusCode: ${this.statusCode}, data: ${fieldText(data)})`;
  }
}
