// A flood of slow connections from many loopback addresses (127.1.x.y), each sending its headers
// or its body a byte every 2–3 s and reconnecting when closed, while ordinary clients from other
// loopback addresses ask for the settings and place orders. Every loop here ends by itself.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';

import { quantile } from './serverLoad';
import { startShop } from './serverShop';

// One process holds at most this many sockets: each process has its own file-descriptor limit.
const perProcess = 10_000;

/** The attacking side, in a process of its own; it stops after `seconds` whatever happens. */
const attacker = `
const net = require('node:net');
const [port, first, count, perAddress, seconds] = process.argv.slice(1).map(Number);
const until = Date.now() + seconds * 1000;
let open = 0, opened = 0, closed = 0;
function address(i) { const n = Math.floor(i / perAddress); return '127.1.' + (Math.floor(n / 250) + 1) + '.' + ((n % 250) + 1); }
function slow(i) {
  if (Date.now() > until) return;
  const s = net.connect({ port, host: '127.0.0.1', localAddress: address(i) });
  let timer = null, connected = false;
  const drip = () => { timer = setTimeout(() => { if (!s.destroyed) { s.write('a'); drip(); } }, 2000 + Math.random() * 1000); };
  s.on('connect', () => {
    open++; opened++; connected = true;
    // Half dribble their headers, half their body.
    s.write(i % 2 ? 'GET /api/settings HTTP/1.1\\r\\nHost: x\\r\\nX-Slow: ' :
      'POST /api/orders HTTP/1.1\\r\\nHost: x\\r\\nContent-Type: application/json\\r\\nContent-Length: 10000\\r\\n\\r\\n{"a":"');
    drip();
  });
  s.on('data', () => undefined);
  s.on('error', () => undefined);
  s.on('close', () => {
    clearTimeout(timer);
    if (connected) { open--; closed++; }
    setTimeout(() => slow(i), 50 + Math.random() * 200);
  });
}
// Connect in batches, as a flood ramps up.
let next = 0;
const ramp = setInterval(() => {
  for (let k = 0; k < 400 && next < count; k++, next++) slow(first + next);
  if (next >= count) clearInterval(ramp);
}, 40);
const report = setInterval(() => process.stdout.write('open ' + open + ' closed ' + closed + '\\n'), 1000);
setTimeout(() => { clearInterval(report); process.exit(0); }, seconds * 1000 + 500);
`;

type Attack = { children: ChildProcess[]; open(): number; closed(): number };

function startAttack(port: number, total: number, addresses: number, seconds: number): Attack {
  const perAddress = Math.ceil(total / addresses);
  const children: ChildProcess[] = [];
  const counts: { open: number; closed: number }[] = [];
  for (let first = 0; first < total; first += perProcess) {
    const count = Math.min(perProcess, total - first);
    const child = spawn(
      process.execPath,
      ['-e', attacker, String(port), String(first), String(count), String(perAddress), String(seconds)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const c = { open: 0, closed: 0 };
    counts.push(c);
    child.stdout!.on('data', (d: Buffer) => {
      const m = /open (\d+) closed (\d+)\s*$/.exec(d.toString());
      if (m) [c.open, c.closed] = [Number(m[1]), Number(m[2])];
    });
    children.push(child);
  }
  return {
    children,
    open: () => counts.reduce((n, c) => n + c.open, 0),
    closed: () => counts.reduce((n, c) => n + c.closed, 0),
  };
}

type Outcome = { ok: boolean; ms: number; connectMs: number };

function ordinary(url: URL, localAddress: string, body?: string): Promise<Outcome> {
  const t0 = performance.now();
  let connectMs = NaN;
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: body ? 'POST' : 'GET',
        headers: body ? { 'content-type': 'application/json' } : {},
        localAddress,
        agent: false,
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ ok: (res.statusCode ?? 0) < 300, ms: performance.now() - t0, connectMs }),
        );
      },
    );
    req.on('socket', (socket) => socket.once('connect', () => (connectMs = performance.now() - t0)));
    req.on('error', () => resolve({ ok: false, ms: performance.now() - t0, connectMs }));
    req.setTimeout(10_000, () => req.destroy());
    req.end(body);
  });
}

function summary(label: string, outcomes: Outcome[]) {
  const answered = outcomes.filter((o) => o.ok);
  const times = answered.map((o) => o.ms).sort((a, b) => a - b);
  const share = outcomes.length ? (100 * answered.length) / outcomes.length : 0;
  const connects = answered.map((o) => o.connectMs).sort((a, b) => a - b);
  return (
    `${label}: ${answered.length} of ${outcomes.length} answered (${share.toFixed(1)} %), ` +
    `p50 ${quantile(times, 0.5).toFixed(0)} ms, p99 ${quantile(times, 0.99).toFixed(0)} ms ` +
    `(of which connecting: p50 ${quantile(connects, 0.5).toFixed(0)} ms, p99 ${quantile(connects, 0.99).toFixed(0)} ms)`
  );
}

/**
 * BENCH_FLOOD_CONNECTIONS (20,000) slow connections over BENCH_FLOOD_ADDRESSES (336) addresses
 * for BENCH_FLOOD_SECONDS (40), ordinary requests measured once the flood is up.
 */
export async function floodFigures(noLimits: Record<string, string>): Promise<void> {
  const total = Number(process.env.BENCH_FLOOD_CONNECTIONS ?? 20_000);
  const addresses = Number(process.env.BENCH_FLOOD_ADDRESSES ?? 336);
  const seconds = Number(process.env.BENCH_FLOOD_SECONDS ?? 40);
  const shop = await startShop(noLimits);
  const base = new URL(shop.url);
  const attack = startAttack(Number(base.port), total, addresses, seconds);
  try {
    // Let the flood fill the slots first.
    const rampUntil = performance.now() + Math.min(15_000, seconds * 400);
    while (performance.now() < rampUntil) await new Promise((r) => setTimeout(r, 250));
    const heldAtStart = attack.open();
    const settings: Promise<Outcome>[] = [];
    const orders: Promise<Outcome>[] = [];
    const measureUntil = performance.now() + seconds * 1000 * 0.4;
    let i = 0;
    while (performance.now() < measureUntil) {
      settings.push(ordinary(new URL('/api/settings', base), `127.2.0.${1 + (i % 8)}`));
      if (i % 20 === 0) {
        const body = JSON.stringify({
          customerName: 'Flood Buyer',
          customerPhone: '01700000000',
          deliveryZone: 'inside',
          address: 'House 1, Road 2, Dhaka',
          paymentMethod: 'cod',
          trxId: '',
          couponCode: '',
          items: [{ productId: 'p001', title: '', quantity: 1, variant: '' }],
        });
        orders.push(ordinary(new URL('/api/orders', base), `127.2.1.${1 + (i % 8)}`, body));
      }
      i++;
      await new Promise((r) => setTimeout(r, 100));
    }
    const settled = await Promise.all(settings);
    const placed = await Promise.all(orders);
    console.log(
      `\nFlood: ${total} slow connections (headers or body a byte every 2–3 s, reconnecting) over ${addresses} addresses`,
    );
    console.log(
      `  held by the flood when measuring began: ${heldAtStart}; connections the flood saw closed: ${attack.closed()}`,
    );
    console.log(`  ${summary('GET /api/settings', settled)}`);
    console.log(`  ${summary('orders', placed)}`);
    console.log(
      '  before, same machine: with a cap of 10,000 a server, room made past 9,000 (2027-01-04): 160 of 160 settings (100 %), p50 51 ms, p99 1,294 ms, of which connecting p99 1,028 ms (handshakes dropped by a full accept queue, retried a second later); orders 8 of 8, p99 1,076 ms',
    );
    console.log(
      '  before slots were freed for newcomers (the server of 2026-12-20): 28 of 152 settings (18.4 %) and 1 of 8 orders answered; SERVER_DIR=<an older copy> measures one again',
    );
  } finally {
    for (const child of attack.children) child.kill('SIGTERM');
    await shop.stop();
  }
}
