import type { FastifyRequest } from 'fastify';

/**
 * The address the client used to reach us ("http://192.168.1.20:8787"), so full addresses we
 * hand out (brand logos) work from the browser on this machine and from a phone on the LAN alike.
 */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
