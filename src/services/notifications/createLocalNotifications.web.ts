import { type LocalNotificationsPlatform, RecordingLocalNotifications } from './localNotifications';

// The browser has no notification channel; what would be shown is kept for the dev tools.
export function createLocalNotifications(): LocalNotificationsPlatform {
  return new RecordingLocalNotifications();
}
