import fs from 'node:fs';
import http from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyServerFactoryHandler } from 'fastify';

import { messages } from '../orders/messages';

export type ConnectionLimits = {
  /** The whole request, headers and body, must arrive within this time. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** Open connections of all the servers of this process together (they share its descriptors). */
  maxConnections: number;
  /** Open connections one client address may hold; 0 for no cap (behind a proxy). */
  maxConnectionsPerAddress: number;
};

// Descriptors kept back from connections for the database, files, workers and outgoing requests.
const descriptorsKeptBack = 1024;
// Each held connection costs some 30 kB: a container's limit of a million would let a flood take
// the machine's memory instead of a place in the queue.
const mostConnections = 50_000;

/**
 * Every descriptor the process may open but those kept back: each connection the cap leaves out
 * is one a flood recycles against the accept queue that new clients wait in. Node raises its soft
 * limit to the hard one at start; off Linux (no /proc) the old 10,000 stands.
 */
export function connectionsForDescriptors(limitsFile = '/proc/self/limits'): number {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(fs.readFileSync(limitsFile, 'utf8'));
    if (line) {
      const limit = Number(line[1]);
      return Math.min(mostConnections, limit - Math.min(descriptorsKeptBack, Math.floor(limit / 4)));
    }
  } catch {
    // No such file: not Linux.
  }
  return 10_000;
}

export const defaultConnectionLimits: ConnectionLimits = {
  requestTimeoutMs: 15_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: connectionsForDescriptors(),
  maxConnectionsPerAddress: 64,
};

/**
 * A Node HTTP server with a deadline on every request and caps on connections, so clients that
 * send a byte now and then cannot hold the shop: one address gets a bounded share, and every
 * request it starts ends at its deadline.
 */
export type EarlyAnswer = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

/**
 * Answers a route can give from memory before the framework sees the request (no routing, no
 * request objects): each is asked in turn and says whether it answered.
 */
export function earlyAnswers() {
  const answers: EarlyAnswer[] = [];
  return {
    use(answer: EarlyAnswer): void {
      answers.push(answer);
    },
    answer(req: http.IncomingMessage, res: http.ServerResponse): boolean {
      for (const answer of answers) if (answer(req, res)) return true;
      return false;
    },
  };
}
export type EarlyAnswers = ReturnType<typeof earlyAnswers>;

export function serverFactory(limits: ConnectionLimits, early?: EarlyAnswers) {
  return (handler: FastifyServerFactoryHandler) => {
    const requestTimeout = limits.requestTimeoutMs;
    const server = http.createServer(
      {
        requestTimeout,
        headersTimeout: Math.min(limits.headersTimeoutMs, requestTimeout),
        keepAliveTimeout: limits.keepAliveTimeoutMs,
        // Set once a request has arrived instead: a flood's connections never get that far, and
        // each would cost a system call.
        noDelay: false,
        // Deadlines are checked this often; a short deadline needs a short check.
        connectionsCheckingInterval: Math.max(25, Math.min(1000, Math.floor(requestTimeout / 4))),
      },
      early
        ? (req, res) => {
            if (!early.answer(req, res)) handler(req, res);
          }
        : handler,
    );
    server.on('request', (req: http.IncomingMessage) => {
      if (!noDelaySet.has(req.socket)) {
        noDelaySet.add(req.socket);
        req.socket.setNoDelay(true);
      }
    });
    // Idle sockets (no request at all) are closed too.
    server.setTimeout(requestTimeout + limits.keepAliveTimeoutMs);
    if (limits.maxConnectionsPerAddress > 0) capPerAddress(server, limits.maxConnectionsPerAddress);
    // The cap is kept here rather than by Node's maxConnections, which refuses a new client
    // before anything could make room for it.
    if (limits.maxConnections > 0) makeRoomUnderFlood(server, limits.maxConnections);
    return server;
  };
}

const noDelaySet = new WeakSet<Socket>();

type Tracked = { since: number; bytesAt: number; req: http.IncomingMessage | null };

// Connections younger than this are never closed to make room: a burst of ordinary clients
// connecting together must not push each other out.
const youngestVictimMs = 100;
// How many of the oldest unfinished connections are weighed for the slowest sender.
const weighed = 64;

/** The connections of one process's servers, which share its descriptors. */
type Room = {
  cap: number;
  highWater: number;
  // Both in the order of `since`: a connection is moved to the back whenever its state changes.
  idle: Map<Socket, Tracked>;
  unfinished: Map<Socket, Tracked>;
  open: number;
};

const rooms = new Map<number, Room>();

function roomFor(cap: number): Room {
  let room = rooms.get(cap);
  if (!room) {
    // A margin for newcomers who come while nothing can be closed; every slot past it that the
    // cap left empty would be one more flood connection cycling through the accept queue.
    const margin = Math.max(1, Math.min(256, Math.floor(cap / 10)));
    room = { cap, highWater: Math.max(1, cap - margin), idle: new Map(), unfinished: new Map(), open: 0 };
    rooms.set(cap, room);
  }
  return room;
}

/**
 * Keeps a slot free for new clients when connections near the cap: each new connection past the
 * high-water mark closes one that holds a slot for nothing, as nginx's and Apache's minimum rates
 * do. Idle kept-alive connections go first (oldest first), then, of the connections that have
 * been sending a request's headers or body for longest, the one sending slowest. A request that
 * has fully arrived (its handler is at work) is never closed. So a flood of slow connections from
 * many addresses cycles through the slots while every ordinary request gets one. Servers of one
 * process with the same cap share it, and a flood on one makes room from either.
 */
export function makeRoomUnderFlood(server: http.Server, cap: number): void {
  const room = roomFor(cap);
  const { idle, unfinished } = room;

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
    if (idle.delete(socket) || unfinished.delete(socket)) room.open--;
  };

  server.on('connection', (socket: Socket) => {
    if (socket.destroyed) return;
    const now = performance.now();
    if (room.open >= room.highWater) {
      const old = victim(now);
      // Its slot is free at once, not only when the close comes through.
      if (old) forget(old);
      old?.destroy();
    }
    // Nothing could be closed (every slot is young or at work), and the cap is reached.
    if (room.open >= room.cap) {
      socket.destroy();
      return;
    }
    room.open++;
    const t: Tracked = { since: now, bytesAt: 0, req: null };
    unfinished.set(socket, t);
    socket.once('close', () => forget(socket));
  });

  // One listener for every answer rather than a closure per request: this runs on each of them.
  function finished(this: http.ServerResponse) {
    const req = this.req;
    const socket = req.socket;
    const t = unfinished.get(socket);
    // A pipelined request may have taken its place meanwhile.
    if (!t || t.req !== req || socket.destroyed) return;
    unfinished.delete(socket);
    t.since = performance.now();
    t.bytesAt = socket.bytesRead;
    t.req = null;
    idle.set(socket, t);
  }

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
    res.on('finish', finished);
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
