import * as ExpoNotifications from 'expo-notifications';

import { logError } from './crashLog';
import { readNotificationData } from './notificationData';
import type { Notifications, OpenedNotification, PermissionAnswer } from './notifications.types';

export type {
  ForegroundMessage,
  OpenedNotification,
  PermissionAnswer,
} from './notifications.types';

function opened(response: ExpoNotifications.NotificationResponse): OpenedNotification {
  const { request } = response.notification;
  return { id: request.identifier, ...readNotificationData(request.content.data) };
}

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
      const { title, body, data } = n.request.content;
      handler({
        notification: title || body ? { title, body } : undefined,
        data: readNotificationData(data),
      });
    });
    return () => subscription.remove();
  },

  async presentLocal({ title, body, data }) {
    await ExpoNotifications.scheduleNotificationAsync({
      // The local copy carries the push's address, so a tap on it opens what the push announced.
      content: { title: title ?? undefined, body: body ?? undefined, data: data?.url ? data : {} },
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

  lastOpened() {
    try {
      const response = ExpoNotifications.getLastNotificationResponse();
      if (!response) return undefined;
      // Taken once: a reload of the code must not open it again.
      ExpoNotifications.clearLastNotificationResponse();
      return opened(response);
    } catch (error) {
      logError('last notification', error);
      return undefined;
    }
  },

  onOpened(handler) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      handler(opened(response)),
    );
    return () => subscription.remove();
  },
} satisfies Notifications;
