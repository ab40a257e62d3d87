// A tiny local HTTP server that answers whatever a test tells it to, for the request helper and
// ShopApi tests. Test-only; the app never imports it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrlForTests } from '@/config';

export type StubAnswer = {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string;
  /** Never answer, to exercise time-outs. */
  hang?: boolean;
};

export type SeenRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type StubShop = {
  base: string;
  seen: SeenRequest[];
  answer(handler: (req: SeenRequest) => StubAnswer): void;
  json(body: unknown, status?: number): void;
  close(): Promise<void>;
};

export async function startStubShop(): Promise<StubShop> {
  let handler: (req: SeenRequest) => StubAnswer = () => ({ status: 404, body: '' });
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      const a = handler(entry);
      if (a.hang) return;
      res.writeHead(a.status ?? 200, { 'Content-Type': a.contentType ?? 'application/json' });
      res.end(a.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/api`;
  setApiBaseUrlForTests(base);
  return {
    base,
    seen,
    answer(h) {
      handler = h;
    },
    json(body, status = 200) {
      handler = () => ({ status, body: JSON.stringify(body) });
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address nothing listens on: connections are refused at once. */
export async function refusedBase(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/api`;
}

/**
 * One stub for the whole test file. Before each test it is the API address again (a test may
 * have pointed the app elsewhere) and its request log is empty.
 */
export function stubShopPerFile(): StubShop {
  let started: StubShop | undefined;
  const shop = (): StubShop => {
    if (started === undefined) throw new Error('the stub shop starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startStubShop();
  });
  afterAll(() => shop().close());
  beforeEach(() => {
    setApiBaseUrlForTests(shop().base);
    shop().seen.length = 0;
  });
  return {
    get base() {
      return shop().base;
    },
    get seen() {
      return shop().seen;
    },
    answer: (handler) => shop().answer(handler),
    json: (body, status) => shop().json(body, status),
    close: () => shop().close(),
  };
}
