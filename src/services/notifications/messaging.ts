import { HostBridge, PUSH_CHANNEL } from '../host-bridge/hostBridge';

/** A push message as the messaging SDK hands it over. */
export interface RemoteMessage {
  readonly messageId?: string;
  /** A map of texts: "url", "task_id", … */
  readonly data: Readonly<Record<string, unknown>>;
  /** Present when the push carries a visible notification (with its Android part). */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: Readonly<Record<string, unknown>>;
  };
}

export type MessagingAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** What the module uses of push messaging; the SDK itself lives in the host. */
export interface MessagingPlatform {
  getAuthorizationStatus(): Promise<MessagingAuthorization>;
  getToken(): Promise<string | null>;
  /** The push whose tap started the app, once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a message the host sent; anything that is not a map is no message. */
export function remoteMessageOf(value: unknown): RemoteMessage | null {
  if (!isMap(value)) return null;
  const data = isMap(value.data) ? value.data : {};
  const notification = isMap(value.notification) ? value.notification : undefined;
  return {
    ...(typeof value.messageId === 'string' ? { messageId: value.messageId } : {}),
    data,
    ...(notification
      ? {
          notification: {
            ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
            ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
            ...(isMap(notification.android) ? { android: notification.android } : {}),
          },
        }
      : {}),
  };
}

/**
 * Push messaging forwarded by the host over its push channel. The host answers
 * "getAuthorizationStatus", "getToken" and "getInitialMessage", and sends events
 * `{type: "message" | "openedApp", message}` and `{type: "token", token}`. An event without a
 * type is read as the data of a tapped push, which is what a developer sends by hand.
 */
export class HostMessaging implements MessagingPlatform {
  constructor(private readonly bridge: HostBridge) {}

  async getAuthorizationStatus(): Promise<MessagingAuthorization> {
    const answer = await this.bridge.invoke(PUSH_CHANNEL, 'getAuthorizationStatus');
    return answer === 'authorized' || answer === 'provisional' || answer === 'notDetermined'
      ? answer
      : 'denied';
  }

  async getToken(): Promise<string | null> {
    const answer = await this.bridge.invoke(PUSH_CHANNEL, 'getToken');
    return typeof answer === 'string' ? answer : null;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return remoteMessageOf(await this.bridge.invoke(PUSH_CHANNEL, 'getInitialMessage'));
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return this.onEvent('message', listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return this.onEvent('openedApp', listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.bridge.subscribe(PUSH_CHANNEL, (event) => {
      if (isMap(event) && event.type === 'token' && typeof event.token === 'string') {
        listener(event.token);
      }
    });
  }

  private onEvent(type: string, listener: (message: RemoteMessage) => void): () => void {
    return this.bridge.subscribe(PUSH_CHANNEL, (event) => {
      if (!isMap(event)) return;
      const eventType = typeof event.type === 'string' ? event.type : 'openedApp';
      if (eventType !== type) return;
      const message = 'type' in event ? remoteMessageOf(event.message) : { data: event };
      if (message) listener(message);
    });
  }
}
