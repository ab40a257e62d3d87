/*
 * Exercises send and getJson in two settings. The first group talks to a stub shop over a socket:
 * a test sets the answer, makes the call, then checks the result or the request recorded in
 * shop.seen. The second group replaces global.fetch and the clock, so the ten-second wait costs no
 * real time. Both are shared by the whole file, so they are put back after every test.
 */
import { getJson, send } from './http';
import { stubShopPerFile } from './testing/stubShop';

describe('request helper over a live socket', () => {
  const shop = stubShopPerFile();

  it('decodes the body as UTF-8 whatever charset the server names', async () => {
    const text = '{"message":"সার্ভারে সংযোগ"}';
    shop.answer(() => ({ body: Buffer.from(text, 'utf8'), contentType: 'application/json; charset=latin1' }));
    await expect(send({ method: 'GET', path: '/x', timeoutMs: 1000 })).resolves.toEqual({
      status: 200,
      body: text,
    });
  });

  // Raw bytes go in because a string could not hold broken UTF-8. The cut-off sequence e0 a6 gives
  // one U+FFFD, while the encoded surrogate ed a0 80 gives three, one per byte.
  it.each([
    ['decodes Bengali and emoji', [0xe0, 0xa6, 0xb9, 0xf0, 0x9f, 0x93, 0x9e], 'হ📞'],
    ['drops a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
    ['replaces a sequence cut off at the end', [0x61, 0xe0, 0xa6], 'a\uFFFD'],
    ['replaces an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['replaces a stray continuation byte and an overlong form', [0x80, 0x41, 0xc0, 0xaf], '\uFFFDA\uFFFD\uFFFD'],
  ])('%s in the body', async (_name, bytes, text) => {
    shop.answer(() => ({ body: new Uint8Array(bytes) }));
    await expect(send({ method: 'GET', path: '/x', timeoutMs: 1000 })).resolves.toEqual({ status: 200, body: text });
  });

  it('sends method, headers and body as given, and no cookies', async () => {
    shop.json({ success: true });
    await send({
      method: 'PUT',
      path: '/user/profile',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":"ক"}',
      timeoutMs: 1000,
    });
    const req = shop.seen[shop.seen.length - 1];
    expect(req).toMatchObject({ method: 'PUT', url: '/api/user/profile', body: '{"a":"ক"}' });
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.cookie).toBeUndefined();
  });

  // The body says success in every row, so the status alone must turn the answer into null; even
  // 201 is not accepted.
  it.each([201, 204, 301, 404, 500])('getJson gives nothing for status %i', async (status) => {
    shop.json({ success: true }, status);
    await expect(getJson('/x')).resolves.toBeNull();
  });

  it('gives up on a server that never answers once the time-out passes', async () => {
    // send rejects here, whereas getJson would turn the same time-out into null.
    shop.answer(() => ({ hang: true }));
    await expect(send({ method: 'GET', path: '/slow', timeoutMs: 30 })).rejects.toThrow(/timed out/);
  });
});

describe('getJson time-out', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('waits 10 seconds, then gives nothing and leaves no timer behind', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This fetch never settles by itself; it rejects only on abort, so the captured signal
          // shows that the request was really cancelled.
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    let result: unknown = 'pending';
    void getJson('/settings').then((r) => (result = r));
    // One millisecond short of getJsonTimeoutMs; the next step of 1 ms reaches 10,000 and fires
    // the timer.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timer when the answer comes first', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(async () => new Response('{}', { status: 200 })) as typeof fetch;
    await expect(getJson('/settings')).resolves.toEqual({ status: 200, body: '{}' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
