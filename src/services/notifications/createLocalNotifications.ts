import type { LocalNotificationsPlatform } from './localNotifications';

export function createLocalNotifications(): LocalNotificationsPlatform {
  // Loaded on first use: the library checks its environment as soon as it is imported.
  const { ExpoLocalNotifications } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./expoLocalNotifications') as typeof import('./expoLocalNotifications');
  return new ExpoLocalNotifications();
}
