/*
 * Runs the web dialler against a fake window, navigator and document and looks at what it leaves
 * behind. The list of created frames shows which link was dialled, while a spy on
 * `Linking.openURL` shows whether the page itself would have been sent away. The real globals are
 * put back after each case.
 */
import { Linking } from 'react-native';

import { dial, openUrl } from './openUrl.web';

type Pointer = 'coarse' | 'fine';

// A browser window as far as the dialler cares: its pointer, its touch points and its page.
function browser(pointer: Pointer, touchPoints: number) {
  // The caller gets this array before dialling and reads it afterwards: `createElement` adds to
  // the same array.
  const frames: { src: string; style: { display: string }; remove: jest.Mock }[] = [];
  Object.assign(globalThis, {
    window: { matchMedia: (query: string) => ({ matches: query === `(pointer: ${pointer})` }) },
    navigator: { maxTouchPoints: touchPoints },
    document: {
      createElement: () => {
        const frame = {
          src: '',
          style: { display: '' },
          setAttribute: jest.fn(),
          remove: jest.fn(),
        };
        frames.push(frame);
        return frame;
      },
      body: { appendChild: jest.fn() },
    },
  });
  return frames;
}

const saved = {
  window: globalThis.window,
  navigator: globalThis.navigator,
  document: globalThis.document,
};
afterEach(() => Object.assign(globalThis, saved));

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('the dialler in browsers', () => {
  // The last row shows that touch points alone are not enough: with 10 of them but a fine pointer,
  // the `(pointer: coarse)` query does not match.
  it.each<[string, Pointer, number, boolean]>([
    ['a phone', 'coarse', 5, true],
    ['a computer', 'fine', 0, false],
    ['a computer with a touch screen', 'fine', 10, false],
  ])(
    'on %s (%s pointer, %i touch points) opens the dialler: %s',
    async (_name, pointer, touchPoints, opens) => {
      const frames = browser(pointer, touchPoints);
      expect(await dial('+380800300500')).toBe(opens);
      // The plus sign survives: `dial` encodes it to `%2B` and then turns it back.
      expect(frames.map((frame) => frame.src)).toEqual(opens ? ['tel:+380800300500'] : []);
      if (opens) expect(frames[0].style.display).toBe('none');
    },
  );

  it('never sends the page itself to a tel: link', async () => {
    browser('coarse', 5);
    await openUrl('tel:+380800300500');
    expect(Linking.openURL).not.toHaveBeenCalled();
    await openUrl('https://example.com/chat');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/chat');
  });
});
