import type { registerAppWorker as Native } from './appWorker';

// The built web app comes with a service worker that keeps its own files, so the page opens
// without a connection and can be installed. Development builds served by Metro have none, and a
// worker left over from a build on the same origin would serve that build instead of Metro's.
const WORKER_URL = '/sw.js';

export const registerAppWorker: typeof Native = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL).catch(() => {
      // Refused (a private window, a page not served over https or localhost): the app works
      // on as an ordinary page.
    });
  };
  // After the page has loaded, so that keeping the files does not hold up the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
