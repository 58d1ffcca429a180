import type { DescMessage, MessageInitShape, MessageShape } from '@bufbuild/protobuf';

import { deepEquals, fieldText } from '../../../utils/deepEquals';
import { createMessage, encodeMessage, messagesEqual } from '../wireCodec';

// Descriptions of one HTTP request each, built by the repositories and read by `ApiClient`.

export class RequestType {
  static readonly get = new RequestType('get', 0, 'GET');
  static readonly post = new RequestType('post', 1, 'POST');
  static readonly put = new RequestType('put', 2, 'PUT');
  static readonly patch = new RequestType('patch', 3, 'PATCH');
  static readonly delete = new RequestType('delete', 4, 'DELETE');
  /** A file download is an ordinary GET whose reply body goes to a file. */
  static readonly download = new RequestType('download', 5, 'GET');

  static readonly values: readonly RequestType[] = [
    RequestType.get,
    RequestType.post,
    RequestType.put,
    RequestType.patch,
    RequestType.delete,
    RequestType.download,
  ];

  private constructor(
    readonly name: 'get' | 'post' | 'put' | 'patch' | 'delete' | 'download',
    readonly index: number,
    readonly method: string,
  ) {}

  toString(): string {
    return `RequestType.${this.name}`;
  }
}

/** A header value; null or undefined removes a common header of that name. */
export type HeaderValue = string | number | boolean | null | undefined;
export type QueryScalar = string | number | boolean;
/** A list is sent as the key repeated once per element, in order. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type JsonBody = Readonly<Record<string, unknown>>;

/** A wire message together with the schema that encodes it. */
export class ProtoBody<Desc extends DescMessage = DescMessage> {
  private constructor(
    readonly schema: Desc,
    readonly message: MessageShape<Desc>,
  ) {}

  static of<Desc extends DescMessage>(
    schema: Desc,
    message: MessageShape<Desc> | MessageInitShape<Desc>,
  ): ProtoBody<Desc> {
    const full =
      (message as { $typeName?: string }).$typeName === schema.typeName
        ? (message as MessageShape<Desc>)
        : createMessage(schema, message as MessageInitShape<Desc>);
    return new ProtoBody(schema, full);
  }

  encode(): Uint8Array {
    return encodeMessage(this.schema, this.message);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProtoBody &&
      other.schema.typeName === this.schema.typeName &&
      messagesEqual(this.schema, this.message, other.message as MessageShape<Desc>)
    );
  }

  toString(): string {
    const { $typeName: _type, ...fields } = this.message as Record<string, unknown>;
    return `${this.schema.name}${fieldText(fields)}`;
  }
}

interface BaseInit {
  readonly path: string;
  readonly headers?: Readonly<Record<string, HeaderValue>>;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
}

export interface RequestWithBodyInit extends BaseInit {
  readonly body?: JsonBody | null;
  /** Sent instead of `body` when set. */
  readonly protoBody?: ProtoBody | null;
  /**
   * Sending it again does no harm (a read sent with a body, an upload, a sign-in): a lost
   * answer is the network error, not an unknown outcome.
   */
  readonly repeatable?: boolean;
  /**
   * A command that may end its own session: a password change revokes the token it was sent
   * under, a deletion removes its account. A 401 to it (a repeat of it that came after it was
   * done) goes to its caller to read back, instead of ending the session at once.
   */
  readonly endsOwnSession?: boolean;
}

export interface DownloadRequestInit extends BaseInit {
  readonly pathForFileDownload: string;
}

function frozenCopy<V>(map: Readonly<Record<string, V>> | undefined): Readonly<Record<string, V>> {
  return Object.freeze({ ...(map ?? {}) });
}

export abstract class RequestConfig {
  readonly path: string;
  readonly headers: Readonly<Record<string, HeaderValue>>;
  readonly queryParameters: Readonly<Record<string, QueryValue>>;

  constructor(init: BaseInit) {
    this.path = init.path;
    this.headers = frozenCopy(init.headers);
    this.queryParameters = frozenCopy(init.queryParameters);
  }

  abstract readonly requestType: RequestType;
  protected abstract readonly className: string;

  equals(other: unknown): boolean {
    return (
      other instanceof RequestConfig &&
      other.constructor === this.constructor &&
      other.path === this.path &&
      deepEquals(other.headers, this.headers) &&
      deepEquals(other.queryParameters, this.queryParameters)
    );
  }

  protected fieldsText(): string {
    return `path: ${this.path}, headers: ${fieldText(this.headers)}, queryParameters: ${fieldText(this.queryParameters)}`;
  }

  toString(): string {
    return `${this.className}(${this.fieldsText()})`;
  }
}

export abstract class RequestConfigWithBody extends RequestConfig {
  readonly body: JsonBody | null;
  readonly protoBody: ProtoBody | null;

  readonly repeatable: boolean;
  readonly endsOwnSession: boolean;

  constructor(init: RequestWithBodyInit) {
    super(init);
    this.body = init.body == null ? null : Object.freeze({ ...init.body });
    this.protoBody = init.protoBody ?? null;
    this.repeatable = init.repeatable ?? false;
    this.endsOwnSession = init.endsOwnSession ?? false;
  }

  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const o = other as RequestConfigWithBody;
    if (!deepEquals(o.body, this.body)) return false;
    if (this.protoBody === null || o.protoBody === null) return this.protoBody === o.protoBody;
    return this.protoBody.equals(o.protoBody);
  }

  protected override fieldsText(): string {
    return `${super.fieldsText()}, body: ${fieldText(this.body)}, protoBody: ${fieldText(this.protoBody)}`;
  }
}

export class GetRequestConfig extends RequestConfig {
  readonly requestType = RequestType.get;
  protected readonly className = 'GetRequestConfig';
}

export class PostRequestConfig extends RequestConfigWithBody {
  readonly requestType = RequestType.post;
  protected readonly className = 'PostRequestConfig';
}

export class PutRequestConfig extends RequestConfigWithBody {
  readonly requestType = RequestType.put;
  protected readonly className = 'PutRequestConfig';
}

export class PatchRequestConfig extends RequestConfigWithBody {
  readonly requestType = RequestType.patch;
  protected readonly className = 'PatchRequestConfig';
}

export class DeleteRequestConfig extends RequestConfigWithBody {
  readonly requestType = RequestType.delete;
  protected readonly className = 'DeleteRequestConfig';
}

export class DownloadRequestConfig extends RequestConfig {
  readonly pathForFileDownload: string;

  constructor(init: DownloadRequestInit) {
    super(init);
    this.pathForFileDownload = init.pathForFileDownload;
  }
  readonly requestType = RequestType.download;
  protected readonly className = 'DownloadRequestConfig';

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as DownloadRequestConfig).pathForFileDownload === this.pathForFileDownload
    );
  }

  protected override fieldsText(): string {
    return `${super.fieldsText()}, pathForFileDownload: ${this.pathForFileDownload}`;
  }
}
