import { isIP } from 'node:net';

import type { FastifyRequest } from 'fastify';

function isPrivateIPv4(host: string): boolean {
  if (isIP(host) !== 4) return false;
  const [a = -1, b = -1] = host.split('.').map(Number);
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/**
 * This machine or the local network, told by the host itself and never by how its name begins
 * or ends: `localhost`, loopback and private-range IPv4 literals, and `[::1]`. A name such as
 * "10.evil.example" is a public name whatever its first label says.
 */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || isPrivateIPv4(host);
}

/** An origin ("http://192.168.1.20:8081") of a page on this machine or the local network. */
export function isLocalOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username || url.password || (url.pathname !== '/' && url.pathname !== '')) return false;
  return isLocalHost(url.hostname);
}

/**
 * The address full links we hand out (brand logos) start with. A configured public address wins;
 * without one, the address the client used, but only when it names this machine or the local
 * network (so a phone on the LAN gets links it can open); anything else in the Host header is
 * not copied into answers, and the server's own local address is used instead.
 */
export function publicOrigin(
  request: FastifyRequest,
  { publicUrl, port }: { publicUrl?: string | undefined; port: number },
): string {
  if (publicUrl) return publicUrl;
  const fallback = `http://localhost:${port}`;
  const host = request.host;
  if (!/^[A-Za-z0-9.[\]:-]{1,100}$/.test(host)) return fallback;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return fallback;
  }
  return isLocalHost(url.hostname) ? `http://${url.host}` : fallback;
}
