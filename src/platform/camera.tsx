// The back camera reading the bar and QR codes on packages. The web twin (camera.web.tsx) reads
// the same codes and finds out first whether there is a camera.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';

import { type CameraAccessState, type CodeCameraProps, PACKAGE_CODES } from './camera.types';

export type { CameraAccess, CameraAccessState, CodeCameraProps } from './camera.types';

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
