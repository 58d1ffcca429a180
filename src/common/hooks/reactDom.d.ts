// The one function of the browser's renderer the app calls (`applyAtOnce.web.ts`).
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
