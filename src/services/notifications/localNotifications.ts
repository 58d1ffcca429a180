export const NOTIFICATION_CHANNEL_ID = 'quorvanta_app_channel';
export const NOTIFICATION_CHANNEL_NAME = 'Quorvanta App Notifications';
/** The host's drawable; the Android build names it as the default notification icon. */
export const DEFAULT_NOTIFICATION_ICON = 'ic_push_notification';

export interface LocalNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  /** The JSON text of the push's data; comes back on a tap. */
  readonly payload: string;
}

export interface LocalNotificationsPlatform {
  /** Prepares the channel and calls `onTap` with the payload of each tapped notification. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The app's notification permission: asks only when not yet granted. */
  requestPermission(): Promise<'granted' | 'denied'>;
}

/** Keeps what would be shown; the browser build and tests use it. A test can tap one. */
export class RecordingLocalNotifications implements LocalNotificationsPlatform {
  readonly shown: LocalNotification[] = [];
  permission: 'granted' | 'denied' = 'granted';
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    return this.permission;
  }

  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
