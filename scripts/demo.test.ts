/*
 * Checks that the demo's build and server agree on one gateway address. A table of environments
 * goes through demoEnv, and each row states the port and the app's host that must come back. The
 * second test loads the Metro config under two hosts and expects different cache versions.
 */
import { demoEnv } from './demo';

describe('the demo build', () => {
  // Takes the place of the real port probe, so the row with port 0 has a known answer and opens no
  // socket.
  const picked = async () => 49152;

  it.each([
    ['nothing set', {}, '8788', '127.0.0.1:8788'],
    ['a gateway port', { GATEWAY_PORT: '9100' }, '9100', '127.0.0.1:9100'],
    ['a port picked now for 0', { GATEWAY_PORT: '0' }, '49152', '127.0.0.1:49152'],
    ['a server on every interface', { HOST: '0.0.0.0', GATEWAY_PORT: '9100' }, '9100', '127.0.0.1:9100'],
    ['a host of its own', { HOST: '192.168.0.5', GATEWAY_PORT: '9100' }, '9100', '192.168.0.5:9100'],
    ['the gateway behind a proxy', { GATEWAY_PUBLIC_URL: 'https://pay.example.com' }, '8788', 'pay.example.com'],
    [
      'a host given for the app',
      { GATEWAY_PORT: '9100', EXPO_PUBLIC_PAYMENT_GATEWAY_HOST: '10.0.0.2:9100' },
      '9100',
      '10.0.0.2:9100',
    ],
  ])('builds for the port the gateway starts on: %s', async (_, env, port, host) => {
    const result = await demoEnv(env as NodeJS.ProcessEnv, picked);
    expect(result.GATEWAY_PORT).toBe(port);
    expect(result.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST).toBe(host);
  });

  it('gives Metro a fresh cache for other build-time settings, so they reach the bundle', () => {
    const cacheVersionWith = (host: string) => {
      const before = process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST;
      process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST = host;
      try {
        let version: unknown;
        // A fresh module registry makes the config run again under the host just set; a plain
        // require would return the first call's exports.
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
          version = require('../metro.config.js').cacheVersion;
        });
        return version;
      } finally {
        // Assigning undefined would store the text "undefined", so an unset variable is deleted.
        if (before === undefined) delete process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST;
        else process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST = before;
      }
    };
    expect(cacheVersionWith('127.0.0.1:9100')).not.toEqual(cacheVersionWith('127.0.0.1:8788'));
  });
});
