import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The standard protections of a page whose bearer token lives in the browser's storage. The web
 * app runs only its own scripts (the bundles are files, the page has no inline script) and the
 * WebAssembly code reader; it loads pictures and talks to this server, plus the origins the
 * operator names (an API or a version document kept elsewhere).
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  otherOrigins: readonly string[],
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        // The page's style reset and the styles react-native-web writes at run time.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // Picked and downloaded avatars are shown from data: and blob: addresses.
        imgSrc: ["'self'", 'data:', 'blob:', ...otherOrigins],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...otherOrigins],
        mediaSrc: ["'self'", 'blob:'],
        // The service worker and the manifest of the installable web app are its own files.
        workerSrc: ["'self'", 'blob:'],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Pictures and answers are read by the development page on Metro's origin as well.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}
