import { Platform } from 'react-native';

// Settings are fixed per build through EXPO_PUBLIC_* variables. Without an API address the web
// build talks to the server that served it, so one build works behind any host name.
function apiUrl(): string {
  const fromEnv = process.env.EXPO_PUBLIC_API_URL;
  if (fromEnv) return fromEnv.endsWith('/') ? fromEnv : `${fromEnv}/`;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/`;
  }
  return 'http://localhost:8787/api/';
}

export const API_URL: string = apiUrl();
export const API_IMAGE: string = API_URL.replace(/\/$/, '');
export const CHAT_URL: string = process.env.EXPO_PUBLIC_CHAT_URL || 'https://t.me/vellor_pro';
export const HOTLINE: string = process.env.EXPO_PUBLIC_HOTLINE || '+380800300500';
export const VERSION_CHECK_URL: string = process.env.EXPO_PUBLIC_VERSION_CHECK_URL || '';
