import type { registerAppWorker as Native } from './appWorker';

// The built web app comes with a service worker that keeps its own files, so the page opens
// without a connection and can be installed. Development builds served by Metro have none, and a
// worker left over from a build on the same origin would serve that build instead of Metro's.
const WORKER_URL = '/sw.js';
const REGISTER_AFTER_LOAD_MS = 3000;

export const registerAppWorker: typeof Native = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL).catch(() => {
      // Refused (a private window, a page not served over https or localhost): the app works
      // on as an ordinary page.
    });
  };
  // A while after the page has loaded: the worker fetches every file of the app to keep it, which
  // on a salon's slow Wi-Fi would compete with the first screen's reads.
  const later = () => setTimeout(register, REGISTER_AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
};
