import type { FastifyReply, FastifyRequest } from 'fastify';

// Query parameters that may carry a sign-in secret; the app sends none, a hand-made call might.
const SECRET_PARAMETERS = new Set(['token', 'code', 'access_token', 'authorization']);

/** The address as asked, with the values of secret-looking query parameters blanked out. */
function redactedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0] ?? '';
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // A name that is not valid percent-encoding is shown as it came.
      }
      return SECRET_PARAMETERS.has(decoded.toLowerCase()) ? `${name}=[redacted]` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

/**
 * One line per answered request in development mode: method, address, status and time. Bodies
 * (phones, codes) never appear, and a sent token shows only as being there.
 */
export function requestLine(request: FastifyRequest, reply: FastifyReply): string {
  const auth = request.headers.authorization === undefined ? '' : ' authorization=[redacted]';
  return `${request.method} ${redactedUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms${auth}`;
}
