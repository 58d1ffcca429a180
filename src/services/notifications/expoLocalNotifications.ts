/*
 * Connects the app's local notifications to expo-notifications. `initialize` sets the display
 * rules, creates the channel and starts listening for taps; `show` then posts on that channel. The
 * payload travels inside the notification's data and is handed to `onTap` when the notification is
 * tapped.
 */
import * as Notifications from 'expo-notifications';

import {
  type LocalNotification,
  type LocalNotificationsPlatform,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
} from './localNotifications';

/** Local notifications through expo-notifications, on the one channel of the app. */
export class ExpoLocalNotifications implements LocalNotificationsPlatform {
  private tapSubscription: { remove(): void } | null = null;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    // The handler decides what happens to a notification that arrives while the app is in the
    // foreground: it is displayed with sound, and the badge stays as it is.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: NOTIFICATION_CHANNEL_NAME,
      importance: Notifications.AndroidImportance.MAX,
    });
    // A repeated `initialize` drops the earlier listener first; otherwise one tap would be
    // reported once per call.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      // Data without a text payload still counts as a tap and is reported as null.
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: NOTIFICATION_CHANNEL_ID },
    });
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    const current = await Notifications.getPermissionsAsync();
    if (current.status === 'granted') return 'granted';
    const answer = await Notifications.requestPermissionsAsync();
    // Any status other than 'granted', an undetermined one included, is returned as 'denied'.
    return answer.status === 'granted' ? 'granted' : 'denied';
  }
}
