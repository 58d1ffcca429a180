/** Where the page was served from, when the module runs in a browser. */
export interface PageLocation {
  readonly host: string;
  readonly protocol: string;
}

/** On the device no page was served. */
export function browserLocation(): PageLocation | null {
  return null;
}
