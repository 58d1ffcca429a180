// The dev backend's clock and the date-and-time text its replies carry.

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** A moment as the backend writes it in texts, in UTC: "2026-12-20 09:00:00". */
export function dateTimeText(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
