// The app's notification channel on a device, set up at start-up; the notices themselves go
// through the native bridge.
import { Capacitor } from '@capacitor/core';
import { unawaited } from './helper/unawaited';
import { NOTIFICATION_CHANNEL_ID } from './native_bridge';

/** The app's one notification channel, made anew on every start so it takes the current settings. */
export async function setUpNotifications(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  unawaited(() => LocalNotifications.requestPermissions());
  unawaited(async () => {
    await LocalNotifications.deleteChannel({ id: NOTIFICATION_CHANNEL_ID });
    await LocalNotifications.createChannel({
      id: NOTIFICATION_CHANNEL_ID,
      name: NOTIFICATION_CHANNEL_ID,
      importance: 5,
      sound: 'notification',
      vibration: true,
      lights: false,
      visibility: 1,
    });
  });
}
