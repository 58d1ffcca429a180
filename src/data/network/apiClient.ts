import { CustomError } from '../../domain/models/utils-models/customError';
import { CustomResult } from '../../domain/models/utils-models/customResult';
import {
  DownloadRequestConfig,
  RequestConfig,
  RequestConfigWithBody,
  RequestType,
} from '../../domain/models/utils-models/requestConfig';
import { SuccessResponse } from '../../domain/models/utils-models/successResponse';
import { logger as defaultLogger } from '../../utils/baseLogger';
import { buildQueryString, bytesAsText, errorTextOf } from './networkHelpers';
import { DEFAULT_TIMEOUTS, type FileWriter, type RequestTimeouts } from './networkPorts';
import type { SessionExpiry, SessionTicket } from './sessionExpiry';

/**
 * The common headers of every request. Headers at hand (not a promise) let a request leave in the
 * caller's own task, before what the caller does next (a tap's page build).
 */
export type HeaderBuilder = () =>
  Readonly<Record<string, string>> | Promise<Readonly<Record<string, string>>>;
type Logger = Pick<typeof defaultLogger, 'warn'>;

export interface ApiClientOptions {
  /** The prefix of every request URL, ending in "/". */
  readonly baseUrl: string;
  readonly isConnected: () => boolean;
  /** The common headers, built anew for every request. */
  readonly headers: HeaderBuilder;
  /**
   * Ends the session on a 401, and on a 431 of a request carrying a token (a stored token too
   * long for the server's headers can never work again); without one both are error replies.
   */
  readonly sessionExpiry?: SessionExpiry | null;
  readonly timeouts?: Partial<RequestTimeouts>;
  readonly writeFile?: FileWriter;
  readonly fetch?: typeof fetch;
  readonly logger?: Logger;
}

/** Bytes, decoded JSON or text. */
type ReplyData = unknown;

/** A reply outside 200 to 299. */
class HttpFailure {
  constructor(
    readonly status: number,
    readonly reasonPhrase: string,
    readonly data: ReplyData,
  ) {}
  toString(): string {
    return `HTTP ${this.status} ${this.reasonPhrase}`.trim();
  }
}

/** No reply at all: refused, unreachable, reset, a certificate failure. */
class ConnectionFailure {
  constructor(readonly cause: unknown) {}
  toString(): string {
    return `connection failure: ${String(this.cause)}`;
  }
}

class Timeout {
  constructor(readonly phase: 'connect' | 'receive') {}
}

/** Failures that show the request never reached a server; where the platform tells them. */
const NOT_SENT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/** Bad gateway and gateway time-out: the request reached a backend whose answer was lost. */
const GATEWAY_LOST = new Set([502, 504]);

function neverConnected(cause: unknown): boolean {
  for (let c = cause, depth = 0; c !== null && typeof c === 'object' && depth < 4; depth++) {
    const code = (c as { code?: unknown }).code;
    if (typeof code === 'string' && NOT_SENT_CODES.has(code)) return true;
    c = (c as { cause?: unknown }).cause;
  }
  return false;
}

function headerKey(headers: Map<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const key of headers.keys()) if (key.toLowerCase() === lower) return key;
  return undefined;
}

/** The common headers in their order, then the request's own: same name replaces, nothing removes. */
function mergeHeaders(
  common: Readonly<Record<string, string>>,
  own: RequestConfig['headers'],
): Map<string, string> {
  const merged = new Map<string, string>(Object.entries(common));
  for (const [name, value] of Object.entries(own)) {
    const existing = headerKey(merged, name);
    if (existing !== undefined) merged.delete(existing);
    if (value !== null && value !== undefined) merged.set(name, String(value));
  }
  return merged;
}

function isJsonType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

/**
 * The longest token a request carries: more than the largest header common servers read
 * (16 KiB). A longer one is refused with a 431 or, long enough, by a reset of the connection
 * before any reply, which would read as the network's fault.
 */
const MAX_TOKEN_LENGTH = 16 * 1024;

/** A reply that no request under the same token can get past. */
function endsSession(status: number, ticket: SessionTicket | null): boolean {
  return status === 401 || (status === 431 && ticket !== null && ticket.token !== '');
}

/**
 * One HTTP service at one base URL. `request` always completes with a result: every failure of
 * the network, the client or the reply becomes a `CustomError`. A command whose reply never
 * came is "not confirmed"; the one that sent it tells the user.
 */
export class ApiClient {
  readonly baseUrl: string;
  readonly isConnected: () => boolean;
  readonly headers: HeaderBuilder;
  private readonly sessionExpiry: SessionExpiry | null;
  private readonly timeouts: RequestTimeouts;
  private readonly writeFile: FileWriter | undefined;
  private readonly fetchImpl: typeof fetch | undefined;
  private readonly logger: Logger;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.isConnected = options.isConnected;
    this.headers = options.headers;
    this.sessionExpiry = options.sessionExpiry ?? null;
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    this.writeFile = options.writeFile;
    this.fetchImpl = options.fetch;
    this.logger = options.logger ?? defaultLogger;
  }

  async request(config: RequestConfig): Promise<CustomResult<SuccessResponse>> {
    const isGet = config.requestType === RequestType.get;
    // Only reads may go out while the app believes it is offline.
    const connectedAtStart = this.isConnected();
    if (!connectedAtStart && !isGet) {
      return CustomResult.error(CustomError.network(), 'SuccessResponse');
    }
    const url = this.baseUrl + config.path;
    const ticket = this.sessionExpiry?.ticket() ?? null;
    if (ticket !== null && ticket.token.length > MAX_TOKEN_LENGTH && this.sessionExpiry !== null) {
      this.sessionExpiry.end(ticket);
      return CustomResult.error(CustomError.errorResponse(401, ''), 'SuccessResponse');
    }
    try {
      const built = this.headers();
      const common = built instanceof Promise ? await built : built;
      return CustomResult.success(await this.send(config, url, common), 'SuccessResponse');
    } catch (failure) {
      const offline = !connectedAtStart || !this.isConnected();
      return CustomResult.error(
        this.mapFailure(failure, config, url, ticket, offline),
        'SuccessResponse',
      );
    }
  }

  private async send(
    config: RequestConfig,
    url: string,
    common: Readonly<Record<string, string>>,
  ): Promise<SuccessResponse> {
    const headers = mergeHeaders(common, config.headers);
    const accept = headers.get(headerKey(headers, 'accept') ?? '');
    const download = config instanceof DownloadRequestConfig;
    const wantsBytes = download || (accept !== undefined && accept.includes('protobuf'));

    let body: Uint8Array | string | undefined;
    if (config instanceof RequestConfigWithBody) {
      if (config.protoBody !== null) body = config.protoBody.encode();
      else if (config.body !== null) body = JSON.stringify(config.body);
    }
    const query = buildQueryString(config.queryParameters);
    const fullUrl = query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;

    const { status, statusText, data } = await this.exchange(
      fullUrl,
      {
        method: config.requestType.method,
        headers: Object.fromEntries(headers),
        body: body as BodyInit | undefined,
        redirect: 'follow',
      },
      wantsBytes,
    );

    if (status < 200 || status > 299) throw new HttpFailure(status, statusText, data);
    if (download) {
      await this.writeDownload(config.pathForFileDownload, data as Uint8Array);
      return new SuccessResponse(status, config.pathForFileDownload);
    }
    return new SuccessResponse(status, data);
  }

  /** One fetch with a connect and a receive time-out. */
  private async exchange(
    url: string,
    init: RequestInit,
    wantsBytes: boolean,
  ): Promise<{ status: number; statusText: string; data: ReplyData }> {
    const controller = new AbortController();
    let timedOut: Timeout | null = null;
    const arm = (phase: Timeout['phase'], ms: number) =>
      setTimeout(() => {
        timedOut = new Timeout(phase);
        controller.abort();
      }, ms);
    const guard = async <R>(step: () => Promise<R>): Promise<R> => {
      try {
        return await step();
      } catch (e) {
        throw timedOut ?? new ConnectionFailure(e);
      }
    };
    const fetchImpl = this.fetchImpl ?? fetch;
    let timer = arm('connect', this.timeouts.connectMs);
    try {
      const response = await guard(() => fetchImpl(url, { ...init, signal: controller.signal }));
      clearTimeout(timer);
      timer = arm('receive', this.timeouts.receiveMs);
      let data: ReplyData;
      if (wantsBytes) {
        data = new Uint8Array(await guard(() => response.arrayBuffer()));
      } else {
        const text = await guard(() => response.text());
        data = text;
        if (isJsonType(response.headers.get('content-type')) && text !== '') {
          try {
            data = JSON.parse(text);
          } catch {
            data = text;
          }
        }
      }
      return { status: response.status, statusText: response.statusText, data };
    } finally {
      clearTimeout(timer);
    }
  }

  private async writeDownload(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFile === undefined) throw new Error('this client cannot write files');
    await this.writeFile(path, bytes);
  }

  private mapFailure(
    failure: unknown,
    config: RequestConfig,
    url: string,
    ticket: SessionTicket | null,
    offline: boolean,
  ): CustomError {
    const isGet = config.requestType === RequestType.get;
    const repeatable = isGet || (config instanceof RequestConfigWithBody && config.repeatable);
    // A command that left without a reply may have been done: its outcome is unknown, not failed.
    if (failure instanceof Timeout)
      return repeatable ? CustomError.network() : CustomError.notConfirmed();
    if (failure instanceof ConnectionFailure) {
      // A server that cannot be reached is the network error, told in the user's language.
      if (!offline) this.logClientFailure(url, failure, null);
      return repeatable || neverConnected(failure.cause)
        ? CustomError.network()
        : CustomError.notConfirmed();
    }
    if (failure instanceof HttpFailure) {
      this.logClientFailure(url, failure, failure.data);
      // A gateway that lost or timed out the backend's answer: the command may have been done.
      if (!repeatable && GATEWAY_LOST.has(failure.status)) return CustomError.notConfirmed();
      const ownEnd =
        failure.status === 401 && config instanceof RequestConfigWithBody && config.endsOwnSession;
      if (
        !ownEnd &&
        endsSession(failure.status, ticket) &&
        this.sessionExpiry !== null &&
        ticket !== null
      ) {
        this.sessionExpiry.end(ticket);
        // told as the session's end everywhere, like a 401
        return CustomError.errorResponse(401, '');
      }
      return CustomError.errorResponse(failure.status, errorTextOf(failure.data));
    }
    // the client's own step failed: the headers, the body, or writing a download
    this.logger.warn(`REQUEST ERROR ${url} ===== ${String(failure)}`);
    return CustomError.errorResponse(0, failure);
  }

  private logClientFailure(url: string, failure: unknown, data: ReplyData): void {
    this.logger.warn(`REQUEST FAILED ${url} ===== ${String(failure)}`);
    if (data instanceof Uint8Array) this.logger.warn(`ERROR RESPONSE DATA: ${bytesAsText(data)}`);
  }
}
