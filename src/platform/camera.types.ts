import type { BarcodeType } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

// What packages carry: retail bar codes, the shipping and warehouse codes, and product-link QR codes.
export const PACKAGE_CODES: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'qr',
];

/**
 * Where the screen stands with the camera: still finding out, allowed, refused by the user, or
 * no camera to use at all (common in browsers and on desktops).
 */
export type CameraAccess = 'checking' | 'granted' | 'denied' | 'unavailable';

export interface CodeCameraProps {
  /** The torch is lit while true (phones only). */
  torch: boolean;
  onReady: () => void;
  onMountError: () => void;
  /** Each code read, as its text; the camera goes on reading. */
  onCode: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraAccessState {
  access: CameraAccess;
  /** Asks the user again where the platform still allows it. */
  request: () => void;
}
