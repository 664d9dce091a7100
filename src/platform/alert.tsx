// A .tsx file like its web twin: Metro tries every platform name of one extension before the
// next extension, so a plain .ts here would shadow alert.web.tsx in the browser build.
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(title, message, buttons);

/** Only the web needs a host for its dialogs; phones use the system's own. */
export function AlertHost(): null {
  return null;
}
