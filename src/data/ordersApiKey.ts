// The key an order placement carries (Idempotency-Key). It stays with the order's body on the
// device until the shop acknowledges that order, so sending it again after a time-out, a crash or
// a second tap gives back the order the shop already made instead of a second one.
import { debugLog } from '@/platform/debugLog';
import { LocalStore } from '@/platform/LocalStore';
import { randomBytes } from '@/platform/randomBytes';

const pendingKey = 'porvik_pending_order_key_v1';

type Pending = { key: string; body: string };

function readPending(text: string | null): Pending | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { key, body } = value as Record<string, unknown>;
    return typeof key === 'string' && typeof body === 'string' ? { key, body } : null;
  } catch {
    return null;
  }
}

/** 128 random bits as hex: the key stands for the order's token when sent again, so it must not be guessable. */
function newOrderKey(): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The key of this order: the waiting one when it was made for the same body, else a new one,
 * kept before it is sent. A device store that fails still gives a key, for this attempt only.
 */
export async function orderKeyFor(body: string): Promise<string> {
  try {
    const pending = readPending(await LocalStore.getString(pendingKey));
    if (pending && pending.body === body) return pending.key;
    const key = newOrderKey();
    await LocalStore.setString(pendingKey, JSON.stringify({ key, body } satisfies Pending));
    return key;
  } catch (err) {
    debugLog('Error keeping the order key: ', err);
    return newOrderKey();
  }
}

/** The shop answered the order sent with this key: the next order gets a key of its own. */
export async function orderKeyDone(key: string): Promise<void> {
  try {
    const pending = readPending(await LocalStore.getString(pendingKey));
    if (pending?.key === key) await LocalStore.remove(pendingKey);
  } catch (err) {
    debugLog('Error clearing the order key: ', err);
  }
}
