// The page paints its own copy of the splash from the first frame after navigation (see
// public/index.html), long before the app's code has been read; that time counts as splash.
export function splashShownMs(): number {
  return typeof performance === 'undefined' ? 0 : performance.now();
}
