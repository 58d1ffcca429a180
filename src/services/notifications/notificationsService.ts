import { logger as defaultLogger } from '../../utils/baseLogger';
import { type ErrorRecorder, recordQuietly, type WarningLogger } from '../serviceDependencies';
import type { LocalNotificationsPlatform } from './localNotifications';
import type { MessagingPlatform, RemoteMessage } from './messaging';
import { pushRedirects, type RedirectAction, type RedirectContext } from './pushRedirects';

/** Where redirects of opened pushes go; the app's navigation and state holders fill it. */
export interface PushRedirectTarget extends RedirectContext {
  /** False until the app's router exists. */
  readonly hasNavigator: boolean;
  apply(action: Exclude<RedirectAction, { kind: 'warn' }>): void;
}

export interface NotificationsServiceOptions {
  /** `ServiceRepository.setPushToken`; its result is not looked at. */
  readonly savePushToken: (token: string) => Promise<unknown>;
  readonly errorTracking: ErrorRecorder;
  readonly messaging: MessagingPlatform;
  readonly localNotifications: LocalNotificationsPlatform;
  readonly isTest: boolean;
  readonly redirects: () => PushRedirectTarget;
  readonly logger?: WarningLogger;
}

let nextNotificationId = 1;

/**
 * Push messages: uploads the device's token once notifications are allowed, shows pushes that
 * arrive in the foreground on the app's channel, and opens the route of a tapped push.
 */
export class NotificationsService {
  private settingUp = false;
  private setUpDone = false;
  private readonly log: WarningLogger;

  constructor(private readonly options: NotificationsServiceOptions) {
    this.log = options.logger ?? defaultLogger;
  }

  get isSetUp(): boolean {
    return this.setUpDone;
  }

  /** Safe to call from every main screen: a second call during or after set-up returns at once. */
  async init(): Promise<void> {
    if (this.settingUp || this.setUpDone || this.options.isTest) return;
    this.settingUp = true;
    try {
      const permission = await this.options.localNotifications.requestPermission();
      if (permission !== 'granted') return;
      const { messaging } = this.options;
      await Promise.all([
        this.getPushToken().then((token) => this.savePushToken(token)),
        this.checkInitialMessage(),
        this.initLocalNotifications(),
      ]);
      messaging.onMessage((message) => void this.showForeground(message));
      messaging.onMessageOpenedApp((message) => {
        this.log.info?.(`onMessageOpenedApp data ${JSON.stringify(message.data)}`);
        this.handleRedirects(message.data);
      });
      messaging.onTokenRefresh((token) => void this.savePushToken(token));
      this.setUpDone = true;
    } catch (error) {
      // A failed step leaves set-up undone, so the next screen that calls `init` tries again.
      recordQuietly(this.options.errorTracking, error);
    } finally {
      this.settingUp = false;
    }
  }

  async getPushToken(): Promise<string | null> {
    try {
      const status = await this.options.messaging.getAuthorizationStatus();
      if (status !== 'authorized') return null;
      try {
        return await this.options.messaging.getToken();
      } catch (error) {
        recordQuietly(this.options.errorTracking, error);
        return null;
      }
    } catch (error) {
      recordQuietly(this.options.errorTracking, error);
      return null;
    }
  }

  /** The redirect table applied to an opened push's data. */
  handleRedirects(data: Readonly<Record<string, unknown>> | null | undefined): void {
    const target = this.options.redirects();
    if (!target.hasNavigator) return;
    for (const action of pushRedirects(data, target)) {
      if (action.kind === 'warn') this.log.warn(action.message);
      else target.apply(action);
    }
  }

  private async savePushToken(token: string | null): Promise<void> {
    if (!token) return;
    try {
      await this.options.savePushToken(token);
    } catch (error) {
      this.log.warn('Push token upload failed', error);
    }
  }

  private async checkInitialMessage(): Promise<void> {
    const message = await this.options.messaging.getInitialMessage().catch((error: unknown) => {
      this.log.warn('No initial push message', error);
      return null;
    });
    if (message) this.handleRedirects(message.data);
  }

  private initLocalNotifications(): Promise<void> {
    return this.options.localNotifications.initialize((payload) => {
      if (!payload) return;
      let data: unknown;
      try {
        data = JSON.parse(payload);
      } catch (error) {
        this.log.warn('Unreadable notification payload', error);
        return;
      }
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
        this.handleRedirects(data as Record<string, unknown>);
      }
    });
  }

  private async showForeground(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    try {
      await this.options.localNotifications.show({
        id: message.messageId ?? `push-${nextNotificationId++}`,
        ...(notification.title !== undefined ? { title: notification.title } : {}),
        ...(notification.body !== undefined ? { body: notification.body } : {}),
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      this.log.warn('Unable to show the notification', error);
    }
  }
}
