import type { RouteObject } from './routeModel';

// The page stack operations as plain functions over a list of pages, bottom first. The router
// facade applies their results to the navigator; tests call them directly.

export interface StackPage {
  /** Unique per page, so two pages of one identity stay apart. */
  readonly key: string;
  readonly route: RouteObject<object>;
}

export type PageTest = (page: StackPage) => boolean;

/** Pops from the top until the test accepts the top page; the bottom page always stays. */
export function popUntil(pages: readonly StackPage[], test: PageTest): StackPage[] {
  let end = pages.length;
  while (end > 1 && !test(pages[end - 1]!)) end -= 1;
  return pages.slice(0, end);
}

/**
 * The lowest page of the same identity and every page above it go, then the fresh page is
 * pushed; without such a page it is simply pushed.
 */
export function navigateTo(
  pages: readonly StackPage[],
  fresh: StackPage,
  identity: (page: StackPage) => string,
): StackPage[] {
  const id = identity(fresh);
  const at = pages.findIndex((p) => identity(p) === id);
  return [...(at < 0 ? pages : pages.slice(0, at)), fresh];
}

export function replaceTop(pages: readonly StackPage[], fresh: StackPage): StackPage[] {
  return [...pages.slice(0, Math.max(pages.length - 1, 0)), fresh];
}

/** Takes the topmost page the test accepts out of the stack, leaving the pages above it. */
export function removePage(pages: readonly StackPage[], test: PageTest): StackPage[] {
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    if (test(pages[i]!)) return [...pages.slice(0, i), ...pages.slice(i + 1)];
  }
  return [...pages];
}
