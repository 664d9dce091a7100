import * as ExpoNotifications from 'expo-notifications';

import type { Notifications, PermissionAnswer } from './notifications.types';

export type { ForegroundMessage, PermissionAnswer } from './notifications.types';

function isRemote(notification: ExpoNotifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

export const notifications = {
  async requestPermission(): Promise<PermissionAnswer> {
    const answer = await ExpoNotifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (answer.ios?.status === ExpoNotifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    return answer.granted ? 'authorized' : 'denied';
  },

  onForegroundMessage(handler) {
    const subscription = ExpoNotifications.addNotificationReceivedListener((n) => {
      if (!isRemote(n)) return;
      const { title, body } = n.request.content;
      handler({ notification: title || body ? { title, body } : undefined });
    });
    return () => subscription.remove();
  },

  async presentLocal({ title, body }) {
    await ExpoNotifications.scheduleNotificationAsync({
      content: { title: title ?? undefined, body: body ?? undefined },
      trigger: null,
    });
  },

  async registerForRemote() {
    await ExpoNotifications.getDevicePushTokenAsync();
  },

  installPresentationHandlers() {
    ExpoNotifications.setNotificationHandler({
      // A push that arrives while the app is open is shown through the local copy the start-up
      // posts, so the push itself is not shown a second time.
      handleNotification: async (n) => {
        const show = !isRemote(n);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
  },
} satisfies Notifications;
