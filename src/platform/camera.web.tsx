// In browsers the codes are decoded by the zxing reader (or the browser's own detector), which
// reads every code on packages; many computers have no camera at all, so the scanner asks the
// browser for a video input first and says so when there is none.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';

import { type CameraAccessState, type CodeCameraProps, PACKAGE_CODES } from './camera.types';

export type { CameraAccess, CameraAccessState, CodeCameraProps } from './camera.types';

// The decoder's WebAssembly comes from the server that served the app (the web build puts it
// beside the bundle), never from a CDN: offline it still works, and no foreign code runs.
// expo-camera imports the decoder on demand; importing it the same way keeps it in a file of its
// own instead of in the code every page loads. Asked for first, this is set before expo-camera
// builds its detector.
void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${window.location.origin}/zxing_reader.wasm` : prefix + path,
  }),
);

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

async function hasVideoInput(): Promise<boolean> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia || !media.enumerateDevices) return false;
  try {
    const devices = await media.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

export function useCameraAccess(): CameraAccessState {
  const [present, setPresent] = useState<boolean | undefined>(undefined);
  const [permission, requestPermission] = useCameraPermissions({ get: false });
  const asked = useRef(false);

  useEffect(() => {
    let live = true;
    void hasVideoInput().then((found) => {
      if (live) setPresent(found);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!present || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [present, requestPermission]);

  const request = () => void requestPermission();
  if (present === false) return { access: 'unavailable', request };
  if (present === undefined || !permission) return { access: 'checking', request };
  if (permission.granted) return { access: 'granted', request };
  if (permission.status === 'undetermined') return { access: 'checking', request };
  return { access: 'denied', request };
}
