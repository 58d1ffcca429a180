import type { DevRoute, HttpMethod } from './types';

// Routes whose path has ":name" segments, such as "v1/tasks/:taskId/edit", match any one
// segment there; exact paths are looked up first.

export function isPatternRoute(route: DevRoute): boolean {
  return route.path.split('/').some((s) => s.startsWith(':'));
}

/** The segments a pattern captures by name, or null when the path does not fit it. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] ?? '';
    const g = got[i] ?? '';
    if (w.startsWith(':')) {
      if (g === '') return null;
      params[w.slice(1)] = decodeURIComponent(g);
    } else if (w !== g) return null;
  }
  return params;
}

export function findPatternRoute(
  routes: readonly DevRoute[],
  method: HttpMethod,
  path: string,
): DevRoute | undefined {
  return routes.find((r) => r.method === method && matchPath(r.path, path) !== null);
}
