// How long the launch screen has already been on show when the app's code starts: phones keep the
// system's launch screen up until the first frame, so nothing has been seen of the app's own yet.
export function splashShownMs(): number {
  return 0;
}
