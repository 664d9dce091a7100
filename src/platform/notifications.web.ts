import type { Notifications, PermissionAnswer } from './notifications.types';

export type { ForegroundMessage, PermissionAnswer } from './notifications.types';

// The browser build has no push service: nothing to register and no messages arrive.
export const notifications = {
  requestPermission: async (): Promise<PermissionAnswer> => 'denied',
  onForegroundMessage: () => () => {},
  presentLocal: async () => {},
  registerForRemote: async () => {},
  installPresentationHandlers: () => {},
} satisfies Notifications;
