/**
 * A link parsed by the platform's URL parser when its whole origin is one of ours: https and one
 * of our hosts with its port (exactly, or a subdomain of one when `subdomains` is set), where a
 * host given without a port stands for the default one; otherwise null. Hosts compare without
 * case; user-info, backslashes and ports are read as the web engine reads them, and a link with
 * user-info is none of ours.
 */
export function ownHttpsLink(
  link: string,
  ownHosts: readonly string[],
  { subdomains = false }: { subdomains?: boolean } = {},
): URL | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  // with its port: another port of our host is another server, its links and cookies not ours
  const host = url.host.toLowerCase();
  const own = ownHosts.some((h) => {
    const domain = h.toLowerCase();
    return host === domain || (subdomains && host.endsWith(`.${domain}`));
  });
  return own ? url : null;
}

/** The path's non-empty segments, decoded where they can be. */
export function pathSegments(url: URL): string[] {
  return url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/** Whether the segments hold `wanted` one after another. */
export function hasRun(segments: readonly string[], wanted: readonly string[]): boolean {
  for (let i = 0; i + wanted.length <= segments.length; i++) {
    if (wanted.every((w, j) => segments[i + j] === w)) return true;
  }
  return false;
}

/** A whole, positive id that fits a 32-bit int, or null. */
export function positiveId(text: string): number | null {
  if (!/^\d{1,10}$/.test(text)) return null;
  const value = Number(text);
  return value > 0 && value <= 2147483647 ? value : null;
}
