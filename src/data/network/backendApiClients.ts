/*
 * Builds two ApiClient instances for the backend, one per API version, that share one header
 * builder and one SessionExpiry. The options carry objects to read from (context, token store, a
 * getter for the screens) instead of copied values, so the header builder reads them again on
 * every call. createBackendApiClients settles the screens getter once and passes the same one to
 * the headers and to the session ending.
 */
import { ApiClient, type ApiClientOptions, type HeaderBuilder } from './apiClient';
import {
  type BackendHeaderContext,
  detachedScreens,
  type FileWriter,
  type RequestTimeouts,
  type ScreensPort,
  type SessionTokenStore,
} from './networkPorts';
import { SessionExpiry } from './sessionExpiry';

const PROTOBUF = 'application/x-protobuf';

export interface BackendHeaderSources {
  readonly context: BackendHeaderContext;
  readonly tokens: SessionTokenStore;
  readonly screens?: () => ScreensPort;
}

/** The backend's common headers, in the order the backend has always received them. */
export function backendHeaderBuilder(sources: BackendHeaderSources): HeaderBuilder {
  // A getter, called for each set of headers, so a port that becomes available later is used
  // without building new clients.
  const screens = sources.screens ?? (() => detachedScreens);
  return () => {
    const { context, tokens } = sources;
    // The language falls through on null only: an empty locale code would be sent as it is, not
    // replaced by the default.
    const headers: Record<string, string> = {
      accept: PROTOBUF,
      'content-type': PROTOBUF,
      'accept-language':
        context.currentLocaleCode ?? screens().currentLanguageCode ?? context.defaultLocaleCode,
      'user-agent': 'android',
    };
    // A signed-out request carries no authorization header at all, since the bare word "token"
    // would otherwise be sent.
    if (tokens.token !== '') headers.authorization = `token ${tokens.token}`;
    headers.device = '4';
    headers.mode = String(context.roleNumber);
    headers['X-Version-Num'] = context.appVersion;
    return headers;
  };
}

export interface BackendClientsOptions extends BackendHeaderSources {
  /** The environment's API address, ending in "/api/mob/". */
  readonly apiUrl: string;
  readonly isConnected: () => boolean;
  readonly timeouts?: Partial<RequestTimeouts>;
  readonly writeFile?: FileWriter;
  readonly fetch?: typeof fetch;
  readonly logger?: ApiClientOptions['logger'];
}

export interface BackendClients {
  readonly v1: ApiClient;
  readonly v2: ApiClient;
  /** Shared by both clients, so a 401 on either ends the session once. */
  readonly sessionExpiry: SessionExpiry;
}

/** The "v1/" and "v2/" backend clients. */
export function createBackendApiClients(options: BackendClientsOptions): BackendClients {
  const screens = options.screens ?? (() => detachedScreens);
  const sessionExpiry = new SessionExpiry(options.tokens, screens, options.logger);
  const headers = backendHeaderBuilder({ ...options, screens });
  // The version is joined without a separator, so it needs its own closing slash and apiUrl must
  // end in one too.
  const create = (version: string) =>
    new ApiClient({
      baseUrl: options.apiUrl + version,
      isConnected: options.isConnected,
      headers,
      sessionExpiry,
      timeouts: options.timeouts,
      writeFile: options.writeFile,
      fetch: options.fetch,
      logger: options.logger,
    });
  return { v1: create('v1/'), v2: create('v2/'), sessionExpiry };
}
