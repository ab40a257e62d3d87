import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// scrypt runs on libuv's thread pool, never on the event loop; at most a few at once, so a
// burst of sign-ins cannot take every pool thread from the file and DNS work the shop needs.
const maxAtOnce = 2;
let running = 0;
const waiting: (() => void)[] = [];

async function bounded<T>(work: () => Promise<T>): Promise<T> {
  if (running >= maxAtOnce) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

const keyLength = 64;

function derive(password: string, salt: string): Promise<Buffer> {
  return bounded(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(password.normalize('NFC'), salt, keyLength, (error, key) =>
          error ? reject(error) : resolve(key),
        ),
      ),
  );
}

export type StoredPassword = { hash: string; salt: string };

export async function hashOperatorPassword(password: string): Promise<StoredPassword> {
  const salt = randomBytes(16).toString('base64url');
  return { hash: (await derive(password, salt)).toString('base64url'), salt };
}

export async function checkOperatorPassword(password: string, stored: StoredPassword): Promise<boolean> {
  const key = await derive(password, stored.salt);
  const expected = Buffer.from(stored.hash, 'base64url');
  return expected.length === key.length && timingSafeEqual(key, expected);
}

// A sign-in for a name that does not exist still costs one scrypt, so the answer's time does
// not tell which names exist.
const decoy: StoredPassword = {
  hash: Buffer.alloc(keyLength).toString('base64url'),
  salt: 'no-such-operator',
};
export async function burnPasswordCheck(password: string): Promise<void> {
  await checkOperatorPassword(password, decoy);
}

/** At least 10 characters, not all blank: it guards every order and customer of the shop. */
export const minPasswordLength = 10;
export function isAcceptablePassword(password: string): boolean {
  return password.trim().length >= minPasswordLength && password.length <= 200;
}
