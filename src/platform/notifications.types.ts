export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

/** What a notification carries besides its texts: the address of what it announces, if any. */
export type NotificationData = { url?: string };

export interface ForegroundMessage {
  notification?: { title?: string | null; body?: string | null };
  data?: NotificationData;
}

/** A notification the user tapped; `id` tells a tap reported twice from two taps. */
export interface OpenedNotification {
  id: string;
  url?: string;
}

export interface Notifications {
  requestPermission(): Promise<PermissionAnswer>;
  /** Messages the push service delivers while the app is open; returns the unsubscribe function. */
  onForegroundMessage(handler: (message: ForegroundMessage) => void): () => void;
  presentLocal(content: {
    title?: string | null;
    body?: string | null;
    data?: NotificationData;
  }): Promise<void>;
  registerForRemote(): Promise<void>;
  /** Shows notifications with alert, sound and badge whether the app is in front or not. */
  installPresentationHandlers(): void;
  /** The tap that started the app from cold, if a notification's tap did. */
  lastOpened(): OpenedNotification | undefined;
  /** Taps on notifications while the app runs or lies in the background; returns the unsubscribe. */
  onOpened(handler: (opened: OpenedNotification) => void): () => void;
}
