// A date locale's distance and relative phrases and its parsing tables, which only the date
// library's distance, relative and parsing functions read; the app formats dates only, so the
// bundle leaves them out (metro.config.js) and a call of one says so.
const leftOut = (part) => () => {
  throw new Error(`The date locale's ${part} is not bundled: the app only formats dates`);
};

export const formatDistance = leftOut('formatDistance');
export const formatRelative = leftOut('formatRelative');
export const match = Object.fromEntries(
  ['ordinalNumber', 'era', 'quarter', 'month', 'day', 'dayPeriod'].map((name) => [
    name,
    leftOut(`match.${name}`),
  ]),
);
