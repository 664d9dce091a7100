import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const PHONE = { width: 390, height: 844, scale: 2, fontScale: 1 };

/**
 * Gives the window another size, as a resized browser window or a turned tablet does; the
 * components that follow the window's width lay themselves out again.
 */
export function resizeWindow(width: number, height = PHONE.height): void {
  const size = { ...PHONE, width, height };
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}

/** Back to the phone the other tests are written for. */
export function restoreWindow(): void {
  resizeWindow(PHONE.width, PHONE.height);
}
