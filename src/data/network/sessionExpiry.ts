import { logger as defaultLogger } from '../../utils/baseLogger';
import { detachedScreens, type ScreensPort, type SessionTokenStore } from './networkPorts';

/** The session a request was sent under. */
export interface SessionTicket {
  readonly session: number;
  readonly token: string;
}

/**
 * Ends the session when the backend answers 401: clears the token and sends the app to the
 * login route of its role. Requests sent under the same session share one ending, so a burst of
 * concurrent 401s clears and navigates once, and a late 401 of an old session leaves a newer
 * sign-in alone.
 */
export class SessionExpiry {
  private session = 0;

  constructor(
    private readonly tokens: SessionTokenStore,
    private readonly screens: () => ScreensPort = () => detachedScreens,
    private readonly logger: Pick<typeof defaultLogger, 'warn'> = defaultLogger,
  ) {}

  /** Taken when a request is sent; handed back to `end` on its 401. */
  ticket(): SessionTicket {
    return { session: this.session, token: this.tokens.token };
  }

  end(sentUnder: SessionTicket): void {
    if (sentUnder.session !== this.session || sentUnder.token !== this.tokens.token) return;
    this.session += 1;
    try {
      Promise.resolve(this.tokens.setToken('')).catch((e: unknown) =>
        this.logger.warn('session token was not cleared', e),
      );
    } catch (e) {
      this.logger.warn('session token was not cleared', e);
    }
    const screens = this.screens();
    if (screens.hasNavigator) {
      screens.replaceAllWithLogin();
      screens.showSessionEnded();
    }
  }
}
