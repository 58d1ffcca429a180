import type { DevState } from './state';

/** Where the API's paths start on the backend. */
export const API_PREFIX = '/api/mob/';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface DevRequest {
  readonly method: HttpMethod;
  /** Path below "/api/mob/", e.g. "v1/tasks/getTasks". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  readonly state: DevState;
}

export interface DevResponse {
  readonly status?: number;
  readonly body?: Uint8Array | string;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface DevRoute {
  readonly method: HttpMethod;
  /** "v1/…" or "v2/…", without leading slash. */
  readonly path: string;
  readonly handle: (req: DevRequest) => DevResponse | Promise<DevResponse>;
  /** A page of the site that the app shows in a web view: served on the pages port too. */
  readonly sitePage?: boolean;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query string without "?", in the order it arrived. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as base64, so a test can decode it with the schema. */
  readonly bodyBase64: string;
  readonly status: number;
}
