import type { ConnectivitySource, ScreensPort } from '../data/network/networkPorts';

// Recording forms of the app state the request layer reads and changes.

export class FakeScreens implements ScreensPort {
  readonly calls: string[] = [];
  constructor(
    public hasNavigator = true,
    public currentLanguageCode: string | null = null,
  ) {}
  replaceAllWithLogin(): void {
    this.calls.push('replaceAllWithLogin');
  }
  showSessionEnded(): void {
    this.calls.push('showSessionEnded');
  }
}

export class FakeTokenStore {
  readonly written: string[] = [];
  constructor(public token = '') {}
  setToken(token: string): void {
    this.token = token;
    // `token` holds the latest value, while `written` keeps every write in order, repeated ones
    // included.
    this.written.push(token);
  }
}

export class FakeLogger {
  readonly lines: string[] = [];
  warn(message: unknown): void {
    this.lines.push(String(message));
  }
}

/** Connectivity whose changes a test sends with `emit`. */
export class FakeConnectivity implements ConnectivitySource {
  readonly listeners = new Set<(connected: boolean) => void>();
  constructor(public isNetworkConnected = true) {}
  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(connected: boolean): void {
    // Set before the listeners run, so one that reads the flag sees the new state.
    this.isNetworkConnected = connected;
    // Iterating over a copy lets listeners subscribe or unsubscribe while being called; one added
    // meanwhile waits for the next `emit`.
    for (const listener of [...this.listeners]) listener(connected);
  }
}
