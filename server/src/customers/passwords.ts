import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { PasswordHash } from './tokens';

/** The password rule: 4 or more characters that are not white space. */
export const minPasswordLength = 4;
export const isLongEnough = (password: string): boolean =>
  [...password.replace(/\s/gu, '')].length >= minPasswordLength;

/** No room for another hash now; answer 503 and let the caller come back. */
export class HashQueueFull extends Error {
  override name = 'HashQueueFull';
}

/**
 * scrypt runs on libuv's thread pool (four threads, shared with file and DNS work), never on the
 * event loop. At most `running` hashes run at once, `waiting` more wait their turn, and anything
 * beyond is refused at once, so a burst of sign-ins neither blocks the loop nor piles up memory
 * (each hash takes 16 MiB).
 */
export function hashQueue(running = 2, waiting = 32) {
  let active = 0;
  const queue: (() => void)[] = [];
  const next = () => {
    active--;
    queue.shift()?.();
  };
  const isFull = () => active >= running && queue.length >= waiting;
  async function run<T>(work: () => Promise<T>): Promise<T> {
    if (active >= running) {
      if (isFull()) throw new HashQueueFull();
      await new Promise<void>((resolve) => queue.push(resolve));
    }
    active++;
    try {
      return await work();
    } finally {
      next();
    }
  }
  /** No room now: a caller may refuse before doing any other work. */
  run.isFull = isFull;
  return run;
}

const keyLength = 64;

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, keyLength, { N: 16384, r: 8, p: 1 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export type HashRunner = ReturnType<typeof hashQueue>;

export async function hashPassword(run: HashRunner, password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('base64url');
  const hash = (await run(() => derive(password, salt))).toString('base64url');
  return { hash, salt };
}

// A phone without a password costs the same hash as one with, so timing tells nothing.
const standIn: PasswordHash = { salt: 'no-password-here', hash: 'A'.repeat(86) };

export async function verifyPassword(
  run: HashRunner,
  password: string,
  stored: PasswordHash | null,
): Promise<boolean> {
  const against = stored ?? standIn;
  const hash = await run(() => derive(password, against.salt));
  const expected = Buffer.from(against.hash, 'base64url');
  return stored !== null && expected.length === hash.length && timingSafeEqual(hash, expected);
}
