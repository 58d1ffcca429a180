// The promise library's own tracker, which React Native runs in development builds only.
declare module 'promise/setimmediate/rejection-tracking' {
  export interface RejectionTrackingOptions {
    allRejections?: boolean;
    onUnhandled?: (id: number, error: unknown) => void;
    onHandled?: (id: number, error: unknown) => void;
  }
  export function enable(options?: RejectionTrackingOptions): void;
  export function disable(): void;
}

declare module 'promise/setimmediate/es6-extensions' {
  const PromiseLibrary: PromiseConstructor;
  export default PromiseLibrary;
}
