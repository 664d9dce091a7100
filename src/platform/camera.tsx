// The back camera reading bar and QR codes. Phones read every kind of code on packages; the web
// twin (camera.web.tsx) reads QR codes only and finds out first whether there is a camera.
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';

import type { CameraAccessState, CodeCameraProps } from './camera.types';

export type { CameraAccess, CameraAccessState, CodeCameraProps } from './camera.types';

const PACKAGE_CODES: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'qr'];

export function CodeCamera({ torch, onReady, onMountError, onCode, style }: CodeCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: PACKAGE_CODES }}
      onCameraReady={onReady}
      onMountError={onMountError}
      onBarcodeScanned={({ data }) => onCode(data)}
    />
  );
}

/** Asks for the camera once as the scanner opens, the way the system's camera screens do. */
export function useCameraAccess(): CameraAccessState {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);
  const request = () => void requestPermission();
  if (!permission) return { access: 'checking', request };
  if (permission.granted) return { access: 'granted', request };
  // Not yet answered: the system's question is on screen.
  if (permission.canAskAgain && permission.status === 'undetermined') {
    return { access: 'checking', request };
  }
  return { access: 'denied', request };
}
