import { Platform } from 'react-native';

/** The `platform` header: the system's name and version, e.g. "android_34" or "ios_18.2". */
export function platformHeader(): string {
  const version = Platform.Version;
  return `${Platform.OS}_${version === undefined || version === null ? '' : String(version)}`;
}
