import http from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyServerFactoryHandler } from 'fastify';

import { messages } from '../orders/messages';

export type ConnectionLimits = {
  /** The whole request, headers and body, must arrive within this time. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  keepAliveTimeoutMs: number;
  maxConnections: number;
  /** Open connections one client address may hold; 0 for no cap (behind a proxy). */
  maxConnectionsPerAddress: number;
};

export const defaultConnectionLimits: ConnectionLimits = {
  requestTimeoutMs: 15_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 10_000,
  maxConnectionsPerAddress: 64,
};

/**
 * A Node HTTP server with a deadline on every request and caps on connections, so clients that
 * send a byte now and then cannot hold the shop: one address gets a bounded share, and every
 * request it starts ends at its deadline.
 */
export function serverFactory(limits: ConnectionLimits) {
  return (handler: FastifyServerFactoryHandler) => {
    const requestTimeout = limits.requestTimeoutMs;
    const server = http.createServer(
      {
        requestTimeout,
        headersTimeout: Math.min(limits.headersTimeoutMs, requestTimeout),
        keepAliveTimeout: limits.keepAliveTimeoutMs,
        // Deadlines are checked this often; a short deadline needs a short check.
        connectionsCheckingInterval: Math.max(25, Math.min(1000, Math.floor(requestTimeout / 4))),
      },
      handler,
    );
    server.maxConnections = limits.maxConnections;
    // Idle sockets (no request at all) are closed too.
    server.setTimeout(requestTimeout + limits.keepAliveTimeoutMs);
    if (limits.maxConnectionsPerAddress > 0) capPerAddress(server, limits.maxConnectionsPerAddress);
    return server;
  };
}

function capPerAddress(server: http.Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > cap) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

const statusTexts: Record<number, string> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  431: 'Request Header Fields Too Large',
};

/** Requests the HTTP parser refuses still get the shop's envelope, in Bengali. */
export function clientErrorHandler(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify({
    success: false,
    message: status === 408 ? messages.requestTimeout : messages.badRequest,
  });
  socket.end(
    `HTTP/1.1 ${status} ${statusTexts[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
