import { AsyncLocalStorage } from 'node:async_hooks';

// Who is asking, for the code deep inside a route: the edition the page runs and the language
// of its interface. Outside a request (tests setting state up) it is the ua edition in Russian.

export type Edition = 'ua' | 'by' | 'tr';
export type Language = 'ru' | 'uk' | 'tr';

export const EDITIONS: readonly Edition[] = ['ua', 'by', 'tr'];

/** Set by the browser's simulated host; see src/services/host-bridge/simulatedHost.ts. */
export const EDITION_COOKIE = 'quorvanta-dev-edition';

export interface RequestContext {
  readonly edition: Edition;
  readonly language: Language;
  /** "http://host:port" as the caller reached the backend, for absolute picture addresses. */
  readonly origin: string;
}

const DEFAULT_CONTEXT: RequestContext = { edition: 'ua', language: 'ru', origin: '' };
const storage = new AsyncLocalStorage<RequestContext>();

export function requestContext(): RequestContext {
  return storage.getStore() ?? DEFAULT_CONTEXT;
}

export function withRequestContext<T>(context: RequestContext, run: () => T): T {
  return storage.run(context, run);
}

export function languageOf(acceptLanguage: string | undefined): Language {
  const code = (acceptLanguage ?? '').slice(0, 2).toLowerCase();
  return code === 'uk' || code === 'tr' ? code : 'ru';
}

export function editionOf(cookie: string | undefined): Edition {
  for (const part of (cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === EDITION_COOKIE && EDITIONS.includes(value as Edition)) return value as Edition;
  }
  return 'ua';
}

/**
 * Where a hosted page's address names the edition and language of the app that opened it: the
 * page's own requests carry the browser's language, and a sandboxed page's no cookies.
 */
export const PAGE_EDITION_PARAM = 'edition';
export const PAGE_LANGUAGE_PARAM = 'lang';

export function contextOf(
  headers: Readonly<Record<string, string | undefined>>,
  query?: URLSearchParams,
): RequestContext {
  const edition = query?.get(PAGE_EDITION_PARAM);
  const language = query?.get(PAGE_LANGUAGE_PARAM);
  return {
    edition: EDITIONS.includes(edition as Edition)
      ? (edition as Edition)
      : editionOf(headers.cookie),
    language: language ? languageOf(language) : languageOf(headers['accept-language']),
    origin: headers.host ? `http://${headers.host}` : '',
  };
}

/** The query that names the current request's edition and language to a page it opens. */
export function pageQuery(): Record<string, string> {
  const { edition, language } = requestContext();
  return { [PAGE_EDITION_PARAM]: edition, [PAGE_LANGUAGE_PARAM]: language };
}
