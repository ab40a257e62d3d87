/*
 * Tests the picture proxy from its smallest rule up to its route: which IP addresses count as
 * public, which URLs are accepted, what a name lookup may answer, what a media server may send
 * back, and finally the HTTP answers. The lookup tests pass in their own lookup function, and the
 * fetch tests talk to a local stub server, so neither depends on outside DNS. The route tests use
 * two shops that differ only in the media host they allow.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchImage, resolvePublicAddress, type ResolvedAddress } from '../src/images/proxy';
import { checkProxyUrl, isPublicAddress } from '../src/images/proxyRules';

import { closeShop, freshShop } from './catalogHelpers';

/**
 * The example ending is reserved, so this name belongs to no real site.
 */
const media = 'media.host.example';

describe('isPublicAddress', () => {
  // Several rows sit right at the edge of a reserved range. The private 172 block has second
  // numbers 16 to 31, so 15 and 32 must pass; the shared carrier range starts at 100.64, so 100.63
  // must pass.
  it.each([
    '8.8.8.8',
    '1.1.1.1',
    '172.15.255.255',
    '172.32.0.1',
    '100.63.255.255',
    '2606:4700:4700::1111',
    '2a00:1450:4001::1',
  ])('lets %s through', (ip) => expect(isPublicAddress(ip)).toBe(true));

  it.each([
    '127.0.0.1',
    '127.255.255.254',
    '10.1.2.3',
    '172.16.0.1',
    '172.31.255.255',
    '192.168.1.1',
    '169.254.169.254',
    '100.64.0.1',
    '0.0.0.0',
    '224.0.0.1',
    '239.255.255.250',
    '255.255.255.255',
    '198.18.0.1',
    '192.0.2.7',
    '::1',
    '::',
    '::ffff:127.0.0.1',
    '::ffff:8.8.8.8',
    '::ffff:7f00:1',
    '0:0:0:0:0:ffff:7f00:1',
    '::127.0.0.1',
    'fe80::1',
    'fe80::1%eth0',
    'fc00::1',
    'fd12:3456::1',
    'ff02::1',
    '2001:db8::1',
    '2002:7f00:1::1',
    '64:ff9b::7f00:1',
    '2001::1',
    // Not address literals at all: never "public".
    'localhost',
    '',
    '1.2.3',
    '0177.0.0.1',
    '2130706433',
    '0x7f.0.0.1',
    '[::1]',
  ])('refuses %s', (ip) => expect(isPublicAddress(ip)).toBe(false));
});

describe('checkProxyUrl', () => {
  // The host is compared without regard to letter case, and a port is fine when it is the scheme's
  // default: 443 for https, 80 for http.
  it.each([
    'https://media.host.example/p/1.jpg',
    'http://MEDIA.Host.Example/p/1.jpg?w=300',
    'https://media.host.example:443/p/1.jpg',
    'http://media.host.example:80/p/1.jpg',
  ])('accepts %s', (raw) => {
    const result = checkProxyUrl(raw, media);
    expect(result).toMatchObject({ ok: true, hostname: media });
  });

  it('parses a backslash trick as a path on the allowed host', () => {
    // The string holds one backslash, which the URL parser reads as a slash for http. The host
    // therefore ends before it, and the at sign is part of the path.
    const result = checkProxyUrl('http://media.host.example\\@127.0.0.1/x.jpg', media);
    expect(result.ok && result.url.hostname).toBe(media);
  });

  // A 400 is for input that is not a usable http or https URL, including a list from a repeated
  // parameter and an overlong text. A 403 is for a well-formed URL that points elsewhere: another
  // host, another port, user details in the address, or a lookalike name with a Cyrillic letter.
  // The URL parser turns the decimal, hex and octal hosts into ordinary dotted addresses, so those
  // spellings gain nothing.
  it.each([
    [undefined, 400],
    ['', 400],
    [['https://media.host.example/a.jpg'], 400],
    [`https://${media}/${'a'.repeat(2100)}`, 400],
    ['not a url', 400],
    ['/relative/1.jpg', 400],
    ['//media.host.example/1.jpg', 400],
    ['ftp://media.host.example/1.jpg', 400],
    ['file:///etc/passwd', 400],
    ['javascript:alert(1)', 400],
    ['data:image/png;base64,AAAA', 400],
    ['gopher://media.host.example/', 400],
    ['http://127.0.0.1/1.jpg', 403],
    ['http://2130706433/', 403],
    ['http://0x7f.0.0.1/', 403],
    ['http://0177.0.0.1/', 403],
    ['http://127.1/', 403],
    ['http://[::1]/', 403],
    ['http://[::ffff:127.0.0.1]/', 403],
    ['http://0/', 403],
    ['http://localhost/1.jpg', 403],
    ['http://169.254.169.254/latest/meta-data/', 403],
    ['http://media.host.example@127.0.0.1/1.jpg', 403],
    ['http://user:pw@media.host.example/1.jpg', 403],
    ['http://127.0.0.1#@media.host.example/', 403],
    ['http://media.host.example.evil.com/1.jpg', 403],
    ['http://evilmedia.host.example/1.jpg', 403],
    ['http://media.host.example./1.jpg', 403],
    ['http://media.host.example:8080/1.jpg', 403],
    ['http://m\u0435dia.host.example/1.jpg', 403],
    ['https://other.example/1.jpg', 403],
  ])('refuses %p with %i', (raw, status) => {
    expect(checkProxyUrl(raw, media)).toMatchObject({ ok: false, status });
  });

  it('refuses a private address even when it is the configured host', () => {
    // Matching the configured host is not enough on its own. The IPv6 host is configured with
    // brackets because URL.hostname keeps them.
    expect(checkProxyUrl('http://127.0.0.1/1.jpg', '127.0.0.1')).toMatchObject({ ok: false, status: 403 });
    expect(checkProxyUrl('http://[::1]/1.jpg', '[::1]')).toMatchObject({ ok: false, status: 403 });
  });
});

describe('resolvePublicAddress', () => {
  const answer =
    (...addresses: string[]) =>
    async () =>
      addresses.map((address) => ({ address, family: address.includes(':') ? 6 : 4 }));

  // One private address among public ones refuses the whole answer, because the name could
  // otherwise lead to either. An empty answer is 502, a failure of the lookup and not a forbidden
  // target.
  it.each([
    [['93.184.215.14'], { ok: true, target: { address: '93.184.215.14', family: 4 } }],
    [['93.184.215.14', '10.0.0.5'], { ok: false, status: 403 }],
    [['::ffff:127.0.0.1'], { ok: false, status: 403 }],
    [['2606:2800:21f:cb07:6820:80da:af6b:8b2c', 'fe80::1'], { ok: false, status: 403 }],
    [[], { ok: false, status: 502 }],
  ])('for the addresses %j answers %j', async (addresses, expected) => {
    expect(await resolvePublicAddress(media, answer(...addresses))).toEqual(expected);
  });

  it('treats a failed lookup as an upstream failure', async () => {
    const failing = async (): Promise<ResolvedAddress[]> => {
      throw new Error('ENOTFOUND');
    };
    // The error thrown by the lookup is turned into a result, so callers do not need a catch for
    // it.
    expect(await resolvePublicAddress(media, failing)).toEqual({ ok: false, status: 502 });
  });
});

describe('fetchImage', () => {
  // A stub media server; the fetch is pinned to its address, so the made-up name is never resolved.
  let server: http.Server;
  // Known only after the server listens, which is why url below is a function that reads it when
  // called.
  let port: number;
  // Each test assigns its own handler before fetching.
  let handler: (req: http.IncomingMessage, res: http.ServerResponse) => void = () => {};
  // A loopback address is accepted here, so fetchImage connects to whatever target it is given;
  // whether that target is public has to be settled before the call.
  const target = { address: '127.0.0.1', family: 4 };
  const url = (p: string) => new URL(`http://${media}:${port}${p}`);
  // Ten bytes are enough, because the test compares them and does not decode a picture.
  const png = Buffer.from('89504e470d0a1a0a0000', 'hex');

  beforeAll(async () => {
    // The arrow function looks up handler on each request. Passing handler itself would fix the
    // empty one it starts with.
    server = http.createServer((req, res) => handler(req, res));
    // Port 0 lets the system pick a free port, which can be read once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Restores the clock even if the timeout test fails halfway, so fake timers do not stall the
  // next test.
  afterEach(() => jest.useRealTimers());

  it('passes a picture through, asking the pinned address under the host name', async () => {
    let host: string | undefined;
    handler = (req, res) => {
      host = req.headers.host;
      // The charset parameter is there to be dropped: the result must carry the bare image/png.
      res.writeHead(200, { 'content-type': 'image/png; charset=binary' }).end(png);
    };
    expect(await fetchImage(url('/a.png'), target)).toEqual({
      ok: true,
      contentType: 'image/png',
      body: png,
    });
    // The connection goes to the pinned address while the Host header still has the name from the
    // URL.
    expect(host).toBe(`${media}:${port}`);
  });

  // The reason tells which check failed. A redirect is reported as a bad status and not followed,
  // and SVG is refused although its type begins with image.
  it.each([
    [
      'a redirect, even to the same host',
      302,
      { location: `http://${media}/b.png`, 'content-type': 'image/png' },
      'status',
    ],
    ['a missing picture', 404, { 'content-type': 'image/png' }, 'status'],
    ['an SVG picture', 200, { 'content-type': 'image/svg+xml' }, 'type'],
    ['a web page', 200, { 'content-type': 'text/html' }, 'type'],
    ['no content type', 200, {}, 'type'],
    [
      'a declared size over the limit',
      200,
      { 'content-type': 'image/jpeg', 'content-length': '999999' },
      'size',
    ],
  ])('refuses %s', async (_name, status, headers, reason) => {
    handler = (_req, res) => {
      res.writeHead(status, headers as http.OutgoingHttpHeaders);
      res.end();
    };
    // In the size row the body is empty, so the refusal can only come from the declared 999999
    // being over 1000.
    expect(await fetchImage(url('/x'), target, { timeoutMs: 5000, maxBytes: 1000 })).toEqual({
      ok: false,
      reason,
    });
  });

  it('stops reading a picture that grows past the limit without saying its size', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'image/jpeg' });
      // Either part fits the limit of 1000 alone, but together they make 1600, so the bytes have
      // to be counted as they arrive.
      res.write(Buffer.alloc(800));
      res.end(Buffer.alloc(800));
    };
    expect(await fetchImage(url('/big.jpg'), target, { timeoutMs: 5000, maxBytes: 1000 })).toEqual({
      ok: false,
      reason: 'size',
    });
  });

  it('gives up when the media server does not answer in time', async () => {
    // The real socket traffic and promises still have to run, so the functions that drive them are
    // left out of the faking.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The exclamation mark tells TypeScript the variable will be set; the Promise constructor does
    // that at once on the next line.
    let arrived!: () => void;
    const requested = new Promise<void>((resolve) => (arrived = resolve));
    handler = () => arrived(); // never answers
    const result = fetchImage(url('/slow.jpg'), target, { timeoutMs: 8000, maxBytes: 1000 });
    // Waiting until the request has reached the server makes sure the fetch is under way before
    // the clock jumps.
    await requested;
    // Moves the clock exactly to the deadline, so the test does not spend eight real seconds.
    jest.advanceTimersByTime(8000);
    expect(await result).toEqual({ ok: false, reason: 'timeout' });
  });
});

describe('GET /api/image-proxy', () => {
  let shop: Awaited<ReturnType<typeof freshShop>>;
  let local: Awaited<ReturnType<typeof freshShop>>;
  beforeAll(async () => {
    shop = await freshShop({ EXTERNAL_MEDIA_HOST: media });
    // "localhost" resolves to this machine: allowed by name, refused by address.
    local = await freshShop({ EXTERNAL_MEDIA_HOST: 'localhost' });
  });
  afterAll(async () => {
    await closeShop(shop);
    await closeShop(local);
  });

  // The inner URL is percent-encoded so that its own punctuation stays within one parameter. The
  // statuses follow the checkProxyUrl rules: 400 for a missing, repeated or unusable URL, 403 for
  // a host or port that is not allowed.
  it.each([
    ['', 400],
    ['?url=', 400],
    [
      `?url=${encodeURIComponent('https://a.example/1.jpg')}&url=${encodeURIComponent('https://b.example/1.jpg')}`,
      400,
    ],
    [`?url=${encodeURIComponent('file:///etc/passwd')}`, 400],
    [`?url=${encodeURIComponent('http://127.0.0.1/1.jpg')}`, 403],
    [`?url=${encodeURIComponent('http://media.host.example@127.0.0.1/1.jpg')}`, 403],
    [`?url=${encodeURIComponent('http://[::ffff:127.0.0.1]/1.jpg')}`, 403],
    [`?url=${encodeURIComponent('http://media.host.example.evil.com/1.jpg')}`, 403],
    [`?url=${encodeURIComponent('http://media.host.example:8443/1.jpg')}`, 403],
  ])('refuses %s with a Bengali envelope', async (query, status) => {
    const res = await shop.shop.inject({ method: 'GET', url: `/api/image-proxy${query}` });
    expect(res.statusCode).toBe(status);
    // toEqual compares the whole body, so an extra field with details of the refusal would fail.
    expect(res.json()).toEqual({ success: false, message: expect.stringMatching(/[\u0980-\u09ff]/) });
  });

  it('refuses an allowed host name that resolves to this machine', async () => {
    // This needs the second shop: the first allows a different host and would refuse this URL by
    // its name, before its address mattered.
    const res = await local.shop.inject({
      method: 'GET',
      url: `/api/image-proxy?url=${encodeURIComponent('http://localhost/1.jpg')}`,
    });
    expect(res.statusCode).toBe(403);
    expect(res.json().success).toBe(false);
  });
});
