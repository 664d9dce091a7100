import { createContext } from 'react';

/**
 * True while the splash still lies over the route tree, which is mounted beneath it as soon as
 * the sign-in is restored, so the first screen is drawn by the time the splash goes.
 */
export const SplashCover = createContext(false);
