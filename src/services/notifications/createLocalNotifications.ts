import { ExpoLocalNotifications } from './expoLocalNotifications';
import type { LocalNotificationsPlatform } from './localNotifications';

export function createLocalNotifications(): LocalNotificationsPlatform {
  return new ExpoLocalNotifications();
}
