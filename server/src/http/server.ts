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
    // Idle sockets (no request at all) are closed too.
    server.setTimeout(requestTimeout + limits.keepAliveTimeoutMs);
    if (limits.maxConnectionsPerAddress > 0) capPerAddress(server, limits.maxConnectionsPerAddress);
    // The cap is kept here rather than by Node's maxConnections, which refuses a new client
    // before anything could make room for it.
    if (limits.maxConnections > 0) makeRoomUnderFlood(server, limits.maxConnections);
    return server;
  };
}

type Tracked = { since: number; bytesAt: number; req: http.IncomingMessage | null };

// Connections younger than this are never closed to make room: a burst of ordinary clients
// connecting together must not push each other out.
const youngestVictimMs = 100;
// How many of the oldest unfinished connections are weighed for the slowest sender.
const weighed = 64;

/**
 * Keeps a slot free for new clients when connections near the cap: each new connection past the
 * high-water mark closes one that holds a slot for nothing, as nginx's and Apache's minimum rates
 * do. Idle kept-alive connections go first (oldest first), then, of the connections that have
 * been sending a request's headers or body for longest, the one sending slowest. A request that
 * has fully arrived (its handler is at work) is never closed. So a flood of slow connections from
 * many addresses cycles through the slots while every ordinary request gets one.
 */
export function makeRoomUnderFlood(server: http.Server, cap: number): void {
  const highWater = Math.max(1, Math.floor(cap * 0.9));
  // Both in the order of `since`: a connection is moved to the back whenever its state changes.
  const idle = new Map<Socket, Tracked>();
  const unfinished = new Map<Socket, Tracked>();
  let open = 0;

  const victim = (now: number): Socket | null => {
    const oldestIdle = idle.keys().next();
    if (!oldestIdle.done) return oldestIdle.value;
    let slowest: Socket | null = null;
    let slowestRate = Infinity;
    let seen = 0;
    for (const [socket, t] of unfinished) {
      const age = now - t.since;
      if (age < youngestVictimMs || seen >= weighed) break;
      // Still in the map but already handed to its handler: not idle, not slow.
      if (t.req?.complete) continue;
      seen++;
      const rate = (socket.bytesRead - t.bytesAt) / age;
      if (rate < slowestRate) {
        slowest = socket;
        slowestRate = rate;
      }
    }
    return slowest;
  };

  const forget = (socket: Socket) => {
    if (idle.delete(socket) || unfinished.delete(socket)) open--;
  };

  server.on('connection', (socket: Socket) => {
    if (socket.destroyed) return;
    const now = performance.now();
    if (open >= highWater) {
      const old = victim(now);
      // Its slot is free at once, not only when the close comes through.
      if (old) forget(old);
      old?.destroy();
    }
    // Nothing could be closed (every slot is young or at work), and the cap is reached.
    if (open >= cap) {
      socket.destroy();
      return;
    }
    open++;
    const t: Tracked = { since: now, bytesAt: 0, req: null };
    unfinished.set(socket, t);
    socket.once('close', () => forget(socket));
  });

  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const socket = req.socket;
    const t = unfinished.get(socket) ?? idle.get(socket);
    if (!t) return;
    // A kept-alive connection's next request: its body (if any) counts from now.
    if (idle.delete(socket)) {
      t.since = performance.now();
      t.bytesAt = socket.bytesRead;
      unfinished.set(socket, t);
    }
    t.req = req;
    res.once('finish', () => {
      // A pipelined request may have taken its place meanwhile.
      if (t.req !== req || socket.destroyed || !unfinished.delete(socket)) return;
      t.since = performance.now();
      t.bytesAt = socket.bytesRead;
      t.req = null;
      idle.set(socket, t);
    });
  });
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
