// The notification package's entry runs every module of it (push tokens, topics, badges, channel
// groups, background tasks); our code's imports of it get this entry, which names what the app
// calls and keeps what the package's entry does as it loads.
import { isRunningInExpoGo } from 'expo';

import '../../node_modules/expo-notifications/build/DevicePushTokenAutoRegistration.fx';

function areWeTestingWithJest() {
  return process.env.JEST_WORKER_ID !== undefined || process.env.NODE_ENV?.toLowerCase() === 'test';
}
if (isRunningInExpoGo() && !areWeTestingWithJest()) {
  console.warn(
    '`expo-notifications` functionality is not fully supported in Expo Go:\n' +
      'We recommend you instead use a development build to avoid limitations. Learn more: https://expo.fyi/dev-client.',
  );
}

export { setNotificationHandler } from '../../node_modules/expo-notifications/build/NotificationsHandler';
export { setNotificationChannelAsync } from '../../node_modules/expo-notifications/build/setNotificationChannelAsync';
export { addNotificationResponseReceivedListener } from '../../node_modules/expo-notifications/build/NotificationsEmitter';
export { scheduleNotificationAsync } from '../../node_modules/expo-notifications/build/scheduleNotificationAsync';
export {
  getPermissionsAsync,
  requestPermissionsAsync,
} from '../../node_modules/expo-notifications/build/NotificationPermissions';
export { AndroidImportance } from '../../node_modules/expo-notifications/build/NotificationChannelManager.types';
export { AndroidNotificationPriority } from '../../node_modules/expo-notifications/build/Notifications.types';
