/**
 * Timing marks of a paging list's steps (page asked, reply in, rows applied, rows drawn), for a
 * page that sets `__pagingMarks` before the app starts (the scroll bench does). Off otherwise, so
 * a long session keeps no growing list of marks.
 */
export function markPaging(name: string): void {
  const g = globalThis as {
    __pagingMarks?: boolean;
    performance?: { mark?: (name: string) => unknown };
  };
  if (g.__pagingMarks === true) g.performance?.mark?.(`paging: ${name}`);
}
