// expo-notifications for the Android bundle: metro.config.js sends the app's imports of the package
// here, so the bundle leaves out scheduling, badges, categories, topics and background tasks, which
// the app does not use. Each name is the package's own module, so a call behaves as through the index.
// The token auto-registration module is kept for its side effect, as the index loads it.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';

export { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
