/*
 * Checks how many connections a server may hold: first the default cap worked out from a Linux
 * limits file, then the behaviour of two servers that share one cap during a flood. The cap cases
 * read small files written for the test. The flood test opens real sockets that never finish their
 * requests, counts what both servers hold, and then sends each an ordinary request.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { connectionsForDescriptors, makeRoomUnderFlood } from '../src/http/server';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The soft limit counts, not the hard one: 1,024 soft with 4,096 hard gives 768. A limit of 20,000
// gives 18,976, which leaves 1,024 descriptors free. A very large limit stops at 50,000, and an
// unknown one falls back to 10,000.
it.each([
  [
    'a Linux limit of 20,000',
    'Max open files            20000                20000                files',
    18_976,
  ],
  [
    "a container's million, held to what memory allows",
    'Max open files            1048576              1048576              files',
    50_000,
  ],
  ['a small limit', 'Max open files            1024                 4096                 files', 768],
  ['no such line', 'Max processes             unlimited            unlimited            processes', 10_000],
  ['no such file (not Linux)', null, 10_000],
])('the default cap leaves descriptors for the rest: %s', (_name, line, cap) => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-limits-')), 'limits');
  // For the null case nothing is written, so the path points to a file that does not exist.
  if (line)
    fs.writeFileSync(
      file,
      `Limit                     Soft Limit           Hard Limit           Units\n${line}\n`,
    );
  expect(connectionsForDescriptors(file)).toBe(cap);
});

// The shop and the gateway run in one process and share its descriptors: a flood on both must
// not hold more than the cap together, and an ordinary client still gets in.
it('servers of one process share one cap and both stay reachable under a flood', async () => {
  const cap = 37; // a cap of this test's own: servers with the same cap share it
  const servers = [0, 1].map(() => {
    const server = http.createServer((_req, res) => res.end('ok'));
    makeRoomUnderFlood(server, cap);
    return server;
  });
  const held = (s: http.Server) =>
    new Promise<number>((resolve) => s.getConnections((_error, count) => resolve(count)));
  // Port 0 lets the system pick a free port, which is read back below.
  await Promise.all(servers.map((s) => new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve))));
  const ports = servers.map((s) => (s.address() as net.AddressInfo).port);
  const slow: net.Socket[] = [];
  try {
    for (let i = 0; i < 60; i++) {
      const socket = net.connect({ port: ports[i % 2], host: '127.0.0.1' });
      // A server making room may reset this socket, and an error event without a listener would
      // end the test run.
      socket.on('error', () => undefined);
      // The blank line that ends the headers is left out, so the request stays unfinished and the
      // connection stays held.
      socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
      slow.push(socket);
      if (i % 10 === 9) await pause(120); // old enough to make room
    }
    await pause(150);
    const [a, b] = await Promise.all(servers.map(held));
    expect(a + b).toBeLessThanOrEqual(cap);
    for (const port of ports) expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('ok');
  } finally {
    // Closing a server waits for its open connections, so the flood's sockets must go first.
    for (const socket of slow) socket.destroy();
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  }
});
