// A burst of password sign-ins and what it does to everyone else: GET /api/settings is timed
// before and during the burst. The hashes run off the event loop, a bounded number at once; the
// rest of a burst is told to come back (503) instead of queueing without end.
import { spawn } from 'node:child_process';

import Database from 'better-sqlite3';

import { probe } from './serverLoad';
import { startShop } from './serverShop';

const ms = (n: number) => `${n.toFixed(1)} ms`;
const phone = '01700000042';
const password = 'bench secret';

async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method: body === undefined ? 'GET' : url.endsWith('/user/profile') ? 'PUT' : 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json().catch(() => ({}))) as Record<string, unknown> };
}

/**
 * The burst comes from a process of its own, so the probe's timings are the server's, not this
 * process's own work of opening 400 requests.
 */
function burst(
  api: string,
  count: number,
  bodies: unknown[],
): Promise<{ statuses: Record<string, number>; ms: number }> {
  const code = `
    const bodies = JSON.parse(process.env.BODIES);
    const statuses = {};
    const t0 = performance.now();
    Promise.all(bodies.map(async (body) => {
      const res = await fetch(process.env.URL, {
        method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
      });
      await res.arrayBuffer();
      statuses[res.status] = (statuses[res.status] || 0) + 1;
    })).then(() => console.log(JSON.stringify({ statuses, ms: performance.now() - t0 })));`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', code], {
      env: { ...process.env, URL: `${api}/auth/password`, BODIES: JSON.stringify(bodies.slice(0, count)) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (status) =>
      status === 0
        ? resolve(JSON.parse(out) as { statuses: Record<string, number>; ms: number })
        : reject(new Error(out)),
    );
  });
}

export async function signInFigures(limitsOff: Record<string, string>): Promise<void> {
  const shop = await startShop({
    ...limitsOff,
    RATE_LIMIT_AUTH_CODE: '0',
    RATE_LIMIT_AUTH_VERIFY: '0',
    RATE_LIMIT_AUTH_PASSWORD: '0',
    // 400 connections from one address at once.
    MAX_CONNECTIONS_PER_ADDRESS: '0',
  });
  const api = `${shop.url}/api`;
  try {
    // An owner with a password: signed in with the code the outbox holds.
    await post(`${api}/auth/code`, { phone });
    const db = new Database(shop.databasePath, { readonly: true });
    const text = db
      .prepare("SELECT text FROM sms_outbox WHERE kind = 'code' ORDER BY id DESC LIMIT 1")
      .get() as {
      text: string;
    };
    db.close();
    const code = /\d{6}/.exec(text.text)![0];
    const signedIn = await post(`${api}/auth/verify`, { phone, code });
    const token = signedIn.json.token as string;
    await post(`${api}/user/profile`, { phone, password }, { authorization: `Bearer ${token}` });

    const idle = await probe(`${shop.url}/api/settings`, new Promise((r) => setTimeout(r, 1500)));
    console.log(
      '\nPassword sign-in burst: 400 at once over 400 connections, from another process; median of 3 rounds',
    );
    console.log(`  /api/settings idle: p50 ${ms(idle.p50)}, max ${ms(idle.max)} (${idle.count} probes)`);
    for (const [label, body] of [
      // The same burst turned away at once (no password): what 400 connections cost by themselves.
      ['no password', () => ({ phone, password: '' })],
      ['right password', () => ({ phone, password })],
      [
        'unknown phones',
        () => ({ phone: `0189${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`, password }),
      ],
    ] as const) {
      // Three rounds; the median is shown (after the first round of unknown phones this address
      // is slowed down by its wrong tries: 429 at once), so one busy moment of a shared machine does not decide.
      const rounds = [];
      for (let round = 0; round < 3; round++) {
        const running = burst(api, 400, Array.from({ length: 400 }, body));
        const during = await probe(`${shop.url}/api/settings`, running);
        rounds.push({ ...(await running), during });
        // Wrong tries slow the next ones down; each round starts afresh.
        await new Promise((r) => setTimeout(r, 100));
      }
      rounds.sort((a, b) => a.during.max - b.during.max);
      const r = rounds[1];
      console.log(
        `  ${label.padEnd(15)} /api/settings meanwhile p50 ${ms(r.during.p50)}, max ${ms(r.during.max)} (+${ms(r.during.max - idle.p50)} over idle p50; rounds' max ${rounds.map((x) => x.during.max.toFixed(0)).join(' / ')} ms)\n` +
          `  ${''.padEnd(15)} answers by round (in ${rounds.map((x) => ms(x.ms)).join(', ')}): ${rounds.map((x) => JSON.stringify(x.statuses)).join(' ')}`,
      );
    }
  } finally {
    await shop.stop();
  }
}
