import { ApiClient, type ApiClientOptions } from './apiClient';
import type { RequestTimeouts } from './networkPorts';

const JSON_TYPE = 'application/json';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 63),
        0x80 | ((c >> 6) & 63),
        0x80 | (c & 63),
      );
  }
  return bytes;
}

/** Standard Base64 (with padding) of the UTF-8 bytes of a text. */
export function base64OfText(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64[n & 63]!;
  }
  return out;
}

export interface SupportApiClientOptions {
  /** The help desk's address, ending in "/". */
  readonly baseUrl: string;
  /** The help-desk account the module acts as. */
  readonly email: string;
  /** That account's API token, from the build's settings; never logged. */
  readonly token: string;
  readonly isConnected: () => boolean;
  readonly timeouts?: Partial<RequestTimeouts>;
  readonly fetch?: typeof fetch;
  readonly logger?: ApiClientOptions['logger'];
}

/** The help desk (JSON, HTTP Basic). Its 401 concerns its own token, not the user's session. */
export class SupportApiClient {
  readonly baseUrl: string;
  readonly email: string;
  readonly #token: string;
  readonly #options: SupportApiClientOptions;

  constructor(options: SupportApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.email = options.email;
    this.#token = options.token;
    this.#options = options;
  }

  /** A new client each time it is read. */
  get baseApiV2(): ApiClient {
    return new ApiClient({
      baseUrl: `${this.baseUrl}api/v2/`,
      isConnected: this.#options.isConnected,
      headers: async () => ({
        accept: JSON_TYPE,
        authorization: this.authorizationHeader,
        'content-type': JSON_TYPE,
      }),
      timeouts: this.#options.timeouts,
      fetch: this.#options.fetch,
      logger: this.#options.logger,
      sessionExpiry: null,
    });
  }

  private get authorizationHeader(): string {
    return `Basic ${base64OfText(`${this.email}/token:${this.#token}`)}`;
  }

  toString(): string {
    return `SupportApiClient(baseUrl: ${this.baseUrl}, email: ${this.email})`;
  }
}
