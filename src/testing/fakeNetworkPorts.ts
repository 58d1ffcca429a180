import type { CustomError } from '../domain/models/utils-models/customError';
import type { NavigationPort } from '../utils/navigationPort';

// Recording stand-ins for the app state the request layer reads and changes.

export class FakeNavigation implements NavigationPort {
  readonly calls: string[] = [];
  readonly errorsShown: (CustomError | null | undefined)[] = [];
  constructor(
    public hasNavigator = true,
    public currentLanguageCode: string | null = null,
  ) {}
  showMessage(text: string): void {
    this.calls.push(`showMessage:${text}`);
  }
  showNetworkError(): void {
    this.calls.push('showNetworkError');
  }
  showParsingError(): void {
    this.calls.push('showParsingError');
  }
  showMessageOnErrorResponse(error: CustomError | null | undefined): void {
    this.errorsShown.push(error);
  }
  replaceAllWithLogin(): void {
    this.calls.push('replaceAllWithLogin');
  }
}

export class FakeTokenStore {
  readonly written: string[] = [];
  constructor(public token = '') {}
  setToken(token: string): void {
    this.token = token;
    this.written.push(token);
  }
}

export class FakeLogger {
  readonly lines: string[] = [];
  warn(message: unknown): void {
    this.lines.push(String(message));
  }
}
