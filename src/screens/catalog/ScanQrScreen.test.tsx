/*
 * Drives the scanner screen inside the catalogue's navigation, with a fake server and a fake
 * camera whose callbacks the tests call themselves. Each test opens the screen through one helper,
 * feeds it codes by camera or by the text field, then checks which lookups reached the server,
 * which route is on top and what text is shown. The camera object is shared by all tests, so the
 * helper resets it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Pictures } from '../../icons';
import type { CameraAccess, CodeCameraProps } from '../../platform/camera';
import { makeProduct } from '../../testing/factories';
import { type FakeAnswer, type FakeCall, heldServer } from '../../testing/fakeServer';
import { renderCatalog } from '../../testing/renderCatalog';
import { settle } from '../../testing/settle';

// The camera stands in as a component whose reads the test makes, and its access as a setting.
const camera: { access: CameraAccess; props?: CodeCameraProps } = { access: 'granted' };
// The factory's functions read the shared object only when the screen renders, so an access set
// before rendering takes effect. CodeCamera draws nothing and stores its latest props, through
// which tests call onCode and onReady and check torch.
jest.mock('../../platform/camera', () => ({
  CodeCamera: (props: CodeCameraProps) => {
    camera.props = props;
    return null;
  },
  useCameraAccess: () => ({ access: camera.access, request: () => {} }),
}));

const found = makeProduct({ guid: 'g-found', title: 'Найденный шампунь' });
/**
 * Drops the leading /api/ but leaves percent-encoding as sent, so the expectations can tell an
 * encoded slash from a real path separator.
 */
const pathOf = (call: FakeCall) => new URL(call.url).pathname.replace(/^\/api\//, '');
const isLookup = (call: FakeCall) => pathOf(call).startsWith('barcode/');

/**
 * Access and the lookup answer vary by test; by default each code resolves to g-found. A lookup
 * that returns 'held' leaves the request open until the test releases it.
 */
async function openScanner(
  access: CameraAccess,
  lookup: (code: string) => FakeAnswer | 'held' = () => ({ json: { guid: 'g-found' } }),
) {
  camera.access = access;
  camera.props = undefined;
  // Lookups go to the test's own function with the code decoded, the product's request gets the
  // full product, and everything else gets an empty list.
  const server = heldServer((call) => {
    if (isLookup(call)) return lookup(decodeURIComponent(pathOf(call).slice('barcode/'.length)));
    if (pathOf(call) === 'product/g-found') return { json: found };
    return { json: [] };
  });
  const utils = renderCatalog(server);
  await utils.open('ScanQrScreen', undefined);
  const lookups = () => server.calls.filter(isLookup).map(pathOf);
  // Several codes go in within one act, so the screen doesn't render between them: the second read
  // meets the same callback as the first, as with two quick camera frames.
  const read = async (...codes: string[]) => {
    act(() => codes.forEach((code) => camera.props?.onCode(code)));
    await settle();
  };
  return { ...utils, server, lookups, read };
}

describe('scanner: one code at a time', () => {
  it('sends only the first of two codes read in quick succession', async () => {
    const { lookups, read, routeNames, server } = await openScanner('granted', () => 'held');
    await read('4820000000011', '4820000000028');
    expect(lookups()).toEqual(['barcode/4820000000011']);
    expect(routeNames().at(-1)).toBe('ScanQrScreen');
    // Answers the request still held, so that it doesn't stay pending after the test.
    await server.release(server.calls.findIndex(isLookup), { json: { code: '4820000000011' } });
  });

  it('sends a code with a slash as one path segment and opens the product it names', async () => {
    const { lookups, read, routeNames, currentParams } = await openScanner('granted');
    await read('https://vellor.ua/p/AU-1');
    expect(lookups()).toEqual(['barcode/https%3A%2F%2Fvellor.ua%2Fp%2FAU-1']);
    expect(routeNames().at(-1)).toBe('ViewProductScreen');
    // The scanner passes on the guid alone; the title in the header below comes from the product's
    // own request.
    expect(currentParams().product).toEqual({ guid: 'g-found' });
    expect(screen.getByRole('header', { name: 'Найденный шампунь' })).toBeTruthy();
  });

  it('after Back ignores the package still in view until the camera has lost it for a while', async () => {
    // Time moves only when the test adds to it, so gaps between reads are exact and need no real
    // waiting.
    let clock = 1_000_000;
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    try {
      const { lookups, read, navigation, routeNames } = await openScanner('granted');
      await read('111');
      // While the product view lies on top, the camera's reads go nowhere.
      await read('222');
      clock += 5000;
      act(() => navigation.goBack());
      await settle();
      // Ten reads 300 ms apart cover 3000 ms, more than the 2500 ms added after them, yet none is
      // looked up. What counts is the silence since the last read, not the time since the return.
      for (let i = 0; i < 10; i += 1) {
        clock += 300;
        await read('111');
      }
      expect(routeNames().at(-1)).toBe('ScanQrScreen');
      // Now 2500 ms pass with no read, so the same code counts as shown anew and makes the second
      // lookup.
      clock += 2500;
      await read('111');
      expect(lookups()).toEqual(['barcode/111', 'barcode/111']);
    } finally {
      now.mockRestore();
    }
  });

  // An unknown code is a successful answer without a guid, a failed lookup is a status 500; the
  // two lead to different messages.
  it.each<[string, FakeAnswer, string]>([
    ['an unknown code', { json: { code: '999' } }, 'Товар с таким кодом не найден'],
    ['a failed lookup', { status: 500 }, 'Не удалось проверить код. Попробуйте ещё раз'],
  ])('after %s says so, ignores that code in view and takes another', async (_n, a, text) => {
    const { lookups, read } = await openScanner('granted', (code) =>
      code === '999' ? a : { json: { guid: 'g-found' } },
    );
    await read('999');
    expect(screen.getByText(text)).toBeTruthy();
    // The second read of the refused code adds no lookup, while a different code goes out at once.
    await read('999');
    expect(lookups()).toEqual(['barcode/999']);
    await read('123');
    expect(lookups()).toEqual(['barcode/999', 'barcode/123']);
  });
});

describe('scanner: a code typed while the camera works', () => {
  it('opens the code field from its button and finds the typed code', async () => {
    const { lookups, routeNames } = await openScanner('granted', (code) =>
      code === 'AU-1' ? { json: { guid: 'g-found' } } : { json: { code } },
    );
    // The camera need not be ready: a camera that never starts still lets the code be typed.
    expect(screen.queryByLabelText('Код с упаковки')).toBeNull();
    fireEvent.press(screen.getByText('Ввести код вручную'));
    fireEvent.changeText(screen.getByLabelText('Код с упаковки'), 'AU-1');
    fireEvent.press(screen.getByText('Найти'));
    await settle();
    expect(lookups()).toEqual(['barcode/AU-1']);
    expect(routeNames().at(-1)).toBe('ViewProductScreen');
  });
});

describe('scanner: camera and torch', () => {
  it('waits for the camera, then lights the torch on the first press and not on the second', async () => {
    await openScanner('granted');
    expect(screen.getByText('Waiting...')).toBeTruthy();
    act(() => camera.props?.onReady());
    expect(screen.queryByText('Waiting...')).toBeNull();

    const torch = () => screen.getByLabelText('Фонарик');
    // Finds the image inside the button by its resize mode and returns its source, which shows
    // whether the lit or the unlit picture is drawn.
    const picture = () => torch().findByProps({ resizeMode: 'contain' }).props.source;
    expect(picture()).toBe(Pictures.flash);
    fireEvent.press(torch());
    expect(camera.props?.torch).toBe(true);
    expect(picture()).toBe(Pictures.flashOn);
    fireEvent.press(torch());
    expect(camera.props?.torch).toBe(false);
    expect(picture()).toBe(Pictures.flash);
  });

  it.each<[CameraAccess, string]>([
    ['unavailable', 'Камера недоступна. Введите код с упаковки вручную'],
    ['denied', 'Нет доступа к камере. Разрешите его в настройках или введите код вручную'],
  ])('without a camera (%s) says so and finds a typed code', async (access, text) => {
    const { lookups, routeNames } = await openScanner(access, (code) =>
      code === 'AU-1' ? { json: { guid: 'g-found' } } : { json: { code } },
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Фонарик')).toBeNull();

    const field = screen.getByLabelText('Код с упаковки');
    fireEvent.changeText(field, 'нет такого');
    fireEvent.press(screen.getByText('Найти'));
    await settle();
    expect(screen.getByText('Товар с таким кодом не найден')).toBeTruthy();
    // Typed again, a refused code is the user's own retry and goes out again.
    fireEvent.press(screen.getByText('Найти'));
    await settle();
    // The spaces around the code are gone from the request, as the last expected lookup shows.
    fireEvent.changeText(field, ' AU-1 ');
    fireEvent.press(screen.getByText('Найти'));
    await settle();
    expect(lookups()).toEqual([
      `barcode/${encodeURIComponent('нет такого')}`,
      `barcode/${encodeURIComponent('нет такого')}`,
      'barcode/AU-1',
    ]);
    expect(routeNames().at(-1)).toBe('ViewProductScreen');
  });
});
