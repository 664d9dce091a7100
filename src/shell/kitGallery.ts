import { Platform } from 'react-native';

// The kit gallery is for the eye of the people building the app: development builds, or a web
// build made with EXPO_PUBLIC_KIT_GALLERY=1, opened with "?kit" in the address.
export const kitGalleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

export function kitGalleryRequested(): boolean {
  if (!kitGalleryEnabled || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('kit');
}
