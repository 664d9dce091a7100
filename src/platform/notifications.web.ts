import type { Notifications, PermissionAnswer } from './notifications.types';

export type {
  ForegroundMessage,
  OpenedNotification,
  PermissionAnswer,
} from './notifications.types';

// The browser build has no push service: nothing to register and no messages arrive.
export const notifications = {
  requestPermission: async (): Promise<PermissionAnswer> => 'denied',
  onForegroundMessage: () => () => {},
  presentLocal: async () => {},
  registerForRemote: async () => {},
  installPresentationHandlers: () => {},
  lastOpened: () => undefined,
  onOpened: () => () => {},
} satisfies Notifications;
