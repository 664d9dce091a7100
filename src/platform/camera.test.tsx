import { render } from '@testing-library/react-native';

// Lint resolves both names to the browser's file, the test runner to the phone's and the browser's.
// eslint-disable-next-line import/no-duplicates
import * as phone from './camera';
// eslint-disable-next-line import/no-duplicates
import * as web from './camera.web';

const shown: { barcodeTypes?: string[] }[] = [];
jest.mock('expo-camera', () => ({
  CameraView: (props: { barcodeScannerSettings?: { barcodeTypes?: string[] } }) => {
    shown.push(props.barcodeScannerSettings ?? {});
    return null;
  },
  useCameraPermissions: () => [null, jest.fn()],
}));
jest.mock('barcode-detector', () => ({ setZXingModuleOverrides: jest.fn() }));

// The codes printed on the packages the distributor sells.
const ON_PACKAGES = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'qr'];

it('tests two different cameras', () => expect(phone.CodeCamera).not.toBe(web.CodeCamera));

describe.each([
  ['phones', phone.CodeCamera],
  ['browsers', web.CodeCamera],
])('the camera on %s', (_name, CodeCamera) => {
  it('reads every kind of code found on packages, not QR codes alone', () => {
    shown.length = 0;
    render(
      <CodeCamera torch={false} onReady={jest.fn()} onMountError={jest.fn()} onCode={jest.fn()} />,
    );
    expect([...(shown[0]?.barcodeTypes ?? [])].sort()).toEqual([...ON_PACKAGES].sort());
  });
});
