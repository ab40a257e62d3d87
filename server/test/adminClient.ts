import type { Db } from '../src/db';
import { runCommand } from '../src/cli';

/** A browser of the back office: keeps its cookies, reads the forms' CSRF tokens. */
export class BackOffice {
  readonly cookies = new Map<string, string>();
  lastSetCookie: string[] = [];
  constructor(readonly shopUrl: string) {}

  private remember(res: Response) {
    this.lastSetCookie = res.headers.getSetCookie();
    for (const line of this.lastSetCookie) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at);
      const value = pair.slice(at + 1);
      if (value === '' || /Max-Age=0/.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  private cookieHeader(): Record<string, string> {
    if (this.cookies.size === 0) return {};
    return { cookie: [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ') };
  }

  async get(path: string): Promise<{ status: number; text: string; location: string | null }> {
    const res = await fetch(`${this.shopUrl}${path}`, { redirect: 'manual', headers: this.cookieHeader() });
    this.remember(res);
    return { status: res.status, text: await res.text(), location: res.headers.get('location') };
  }

  /** A form post; a list sends its field once per value, as repeated inputs do. */
  async post(path: string, fields: Record<string, string | readonly string[]>) {
    const body = new URLSearchParams();
    for (const [name, value] of Object.entries(fields))
      for (const v of typeof value === 'string' ? [value] : value) body.append(name, v);
    const res = await fetch(`${this.shopUrl}${path}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...this.cookieHeader() },
      body: body.toString(),
    });
    this.remember(res);
    return { status: res.status, text: await res.text(), location: res.headers.get('location') };
  }

  /** The CSRF token of the page at `path` (its forms all carry the same one). */
  async csrf(path: string): Promise<string> {
    const page = await this.get(path);
    const m = /name="csrf" value="([^"]+)"/.exec(page.text);
    if (!m) throw new Error(`no form token on ${path} (${page.status})`);
    return m[1];
  }

  async signIn(name: string, password: string) {
    return this.post('/admin/sign-in', { csrf: await this.csrf('/admin/sign-in'), name, password });
  }

  /** Sets the password through a set-up link, which signs the browser in. */
  async setUp(link: string, password: string) {
    const url = new URL(link);
    const token = url.searchParams.get('token')!;
    const csrf = await this.csrf(`/admin/setup?token=${token}`);
    return this.post('/admin/setup', { csrf, token, password, again: password });
  }
}

/** Runs the shop command and answers what it printed. */
export async function shopCommand(db: Db, args: string[], publicUrl = 'http://shop.test') {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCommand(
    db,
    args,
    { out: (l) => out.push(l), err: (l) => err.push(l) },
    new Date(),
    publicUrl,
  );
  return { code, out, err };
}

/** A new operator with a password, signed in on a fresh browser. */
export async function operatorSignedIn(db: Db, shopUrl: string, name: string, role: 'owner' | 'staff') {
  const added = await shopCommand(db, ['operator', 'add', name, '--role', role], shopUrl);
  const link = added.out.find((l) => l.includes('/admin/setup?token='))!;
  const browser = new BackOffice(shopUrl);
  const done = await browser.setUp(link, `${name}-long-password`);
  if (done.status !== 303) throw new Error(`set-up answered ${done.status}`);
  return browser;
}
