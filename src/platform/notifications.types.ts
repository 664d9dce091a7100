export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

export interface ForegroundMessage {
  notification?: { title?: string | null; body?: string | null };
}

export interface Notifications {
  requestPermission(): Promise<PermissionAnswer>;
  /** Messages the push service delivers while the app is open; returns the unsubscribe function. */
  onForegroundMessage(handler: (message: ForegroundMessage) => void): () => void;
  presentLocal(content: { title?: string | null; body?: string | null }): Promise<void>;
  registerForRemote(): Promise<void>;
  /** Shows notifications with alert, sound and badge whether the app is in front or not. */
  installPresentationHandlers(): void;
}
