import { logError } from '../platform/crashLog';
import { notifications } from '../platform/notifications';

/**
 * Asks for permission, turns messages that arrive while the app is open into local notifications
 * and, once allowed, registers for remote ones. Returns the function that ends the subscription.
 */
export function setUpPush(): () => void {
  const permission = notifications.requestPermission();
  const unsubscribe = notifications.onForegroundMessage((message) => {
    if (!message.notification) return;
    notifications
      .presentLocal({ ...message.notification, data: message.data })
      .catch((e) => logError('local notification', e));
  });
  permission
    .then(async (answer) => {
      if (answer !== 'authorized' && answer !== 'provisional') return;
      // The handlers also show the local copies of foreground messages, which need no
      // registration: a failed one is only logged.
      await notifications
        .registerForRemote()
        .catch((error) => logError('push registration', error));
      notifications.installPresentationHandlers();
    })
    .catch((error) => logError('push permission', error));
  return unsubscribe;
}
