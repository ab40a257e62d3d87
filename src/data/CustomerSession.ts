// The customer the app knows: from using it (placing an order, tracking by phone, looking up an
// order history) or from signing in with a one-time code or the password. These entries, the
// token with its level, and two flags are the whole session.
import type { SignedIn, TokenLevel } from '@/model/SignIn';
import { debugLog } from '@/platform/debugLog';
import { LocalStore } from '@/platform/LocalStore';
import { SecureStore } from '@/platform/SecureStore';

export type DeliveryZone = 'inside' | 'outside';

export const sessionKeys = {
  phone: 'saved_customer_phone',
  name: 'saved_customer_name',
  address: 'saved_customer_address',
  // Kept in the protected credential store, under the same name.
  token: 'saved_customer_token',
  // Beside the token in the protected store: "verified" once the phone was proven.
  tokenLevel: 'saved_customer_token_level',
  deliveryZone: 'saved_delivery_zone',
  // The last phone tracked while a token was saved: it fills the tracking field only.
  trackingPhone: 'saved_tracking_phone',
  isLoggedIn: 'is_customer_logged_in',
  isExplicitlyLoggedOut: 'user_explicitly_logged_out',
} as const;

async function readString(key: string): Promise<string> {
  try {
    return (await LocalStore.getString(key)) ?? '';
  } catch {
    return '';
  }
}

// Earlier installations kept the token in plain storage; it moves to the protected store the
// first time it is read and is then removed from plain storage, so later reads find none there.
async function migrateLegacyToken(): Promise<string> {
  const legacy = await LocalStore.getString(sessionKeys.token);
  if (legacy === null) return '';
  const current = await SecureStore.get(sessionKeys.token);
  if (!current && legacy !== '') await SecureStore.set(sessionKeys.token, legacy);
  await LocalStore.remove(sessionKeys.token);
  return current || legacy;
}

async function readToken(): Promise<string> {
  try {
    const moved = await migrateLegacyToken();
    if (moved) return moved;
    return (await SecureStore.get(sessionKeys.token)) ?? '';
  } catch {
    return '';
  }
}

/** A token saved before levels were kept is an order's token. Null without a token. */
async function readTokenLevel(): Promise<TokenLevel | null> {
  if ((await readToken()) === '') return null;
  try {
    return (await SecureStore.get(sessionKeys.tokenLevel)) === 'verified' ? 'verified' : 'unverified';
  } catch {
    return 'unverified';
  }
}

async function isExplicitlyLoggedOut(): Promise<boolean> {
  try {
    return (await LocalStore.getBool(sessionKeys.isExplicitlyLoggedOut)) === true;
  } catch {
    return false;
  }
}

async function quietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // storage failures leave the session as it was
  }
}

// A token belongs to the phone of the order that brought it: while one is saved, no look-up of
// another number may take that phone's place, or the profile requests would carry a mismatch.
async function hasToken(): Promise<boolean> {
  return (await readToken()) !== '';
}

// Once the session's phone is written again, the tracking field follows it.
const forgetTrackingPhone = () => quietly(() => LocalStore.remove(sessionKeys.trackingPhone));

const tokenListeners = new Set<() => void>();

export const CustomerSession = {
  getPhone: () => readString(sessionKeys.phone),
  getName: () => readString(sessionKeys.name),
  getAddress: () => readString(sessionKeys.address),
  getToken: readToken,
  getTokenLevel: readTokenLevel,

  /** What the tracking field starts with: the last phone tracked, else the session's phone. */
  async getTrackingPhone(): Promise<string> {
    return (await readString(sessionKeys.trackingPhone)) || readString(sessionKeys.phone);
  },

  async getDeliveryZone(): Promise<DeliveryZone> {
    return (await readString(sessionKeys.deliveryZone)) === 'outside' ? 'outside' : 'inside';
  },

  isExplicitlyLoggedOut,

  /** After a successful order. Each write waits for the one before; a failure ends them. */
  async rememberOrderCustomer(
    name: string,
    phone: string,
    address: string,
    zone: DeliveryZone,
  ): Promise<void> {
    try {
      await LocalStore.setString(sessionKeys.name, name.trim());
      await LocalStore.setString(sessionKeys.phone, phone.trim());
      await LocalStore.setString(sessionKeys.address, address.trim());
      await LocalStore.setString(sessionKeys.deliveryZone, zone);
      await LocalStore.setBool(sessionKeys.isLoggedIn, true);
      await LocalStore.setBool(sessionKeys.isExplicitlyLoggedOut, false);
    } catch (err) {
      debugLog('Error saving customer data: ', err);
    }
    await forgetTrackingPhone();
  },

  /**
   * After every tracking request: a query of at least 11 digits is taken as the phone. While a
   * token is saved it is kept for the tracking field only, and the session stays as it is.
   */
  async rememberTrackingPhone(query: string): Promise<void> {
    const digits = query.replace(/[^0-9]/g, '');
    if (digits.length < 11) return;
    if (await hasToken()) {
      await quietly(() => LocalStore.setString(sessionKeys.trackingPhone, digits));
      return;
    }
    await quietly(async () => {
      await LocalStore.setString(sessionKeys.phone, digits);
      await LocalStore.setBool(sessionKeys.isLoggedIn, true);
      await LocalStore.setBool(sessionKeys.isExplicitlyLoggedOut, false);
    });
    await forgetTrackingPhone();
  },

  /**
   * A looked-up history phone is saved, but a customer who logged out stays logged out. While a
   * token is saved the session's phone stays the token's.
   */
  async rememberMyOrdersPhone(phone: string): Promise<void> {
    if (await hasToken()) return;
    await quietly(() => LocalStore.setString(sessionKeys.phone, phone));
    await forgetTrackingPhone();
  },

  /** The token of a successful order with its level; an empty one is not saved. */
  saveToken(token: string, level: TokenLevel = 'unverified'): Promise<void> {
    if (token === '') return Promise.resolve();
    return quietly(async () => {
      // The level first: a token never reads as verified on the strength of an older one's level.
      await SecureStore.set(sessionKeys.tokenLevel, level);
      await SecureStore.set(sessionKeys.token, token);
    }).then(() => {
      for (const listener of [...tokenListeners]) listener();
    });
  },

  /** Told after every saved token (a sign-in, as far as the device can tell); returns the unsubscribe. */
  onTokenSaved(listener: () => void): () => void {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },

  /**
   * A code or the password proved the phone: the session becomes that customer's, with the
   * shop's name and address for them (an empty one keeps what the device has).
   */
  async rememberSignIn(signedIn: SignedIn, phone: string): Promise<void> {
    await CustomerSession.saveToken(signedIn.token, signedIn.tokenLevel);
    await quietly(async () => {
      await LocalStore.setString(sessionKeys.phone, signedIn.phone || phone);
      if (signedIn.name.trim() !== '') await LocalStore.setString(sessionKeys.name, signedIn.name);
      if (signedIn.address.trim() !== '') await LocalStore.setString(sessionKeys.address, signedIn.address);
      await LocalStore.setBool(sessionKeys.isLoggedIn, true);
      await LocalStore.setBool(sessionKeys.isExplicitlyLoggedOut, false);
    });
    await forgetTrackingPhone();
  },

  /** Profile update on the Account screen: a name only when typed, the address always. */
  async rememberProfileUpdate(name: string, address: string): Promise<void> {
    await quietly(async () => {
      if (name.trim() !== '') await LocalStore.setString(sessionKeys.name, name.trim());
      await LocalStore.setString(sessionKeys.address, address.trim());
    });
  },

  /** Profile load on the Account screen: only values that are not empty. */
  async rememberProfileLoad(name: string, address: string): Promise<void> {
    await quietly(async () => {
      if (name.trim() !== '') await LocalStore.setString(sessionKeys.name, name);
      if (address.trim() !== '') await LocalStore.setString(sessionKeys.address, address);
    });
  },

  /** The Account screen mirrors its signed-in view; nothing reads this flag back. */
  markSignedIn(): Promise<void> {
    return quietly(() => LocalStore.setBool(sessionKeys.isLoggedIn, true));
  },

  /** Name, address and zone stay, so checkout can still fill them in. */
  async logout(): Promise<void> {
    await quietly(() => LocalStore.setBool(sessionKeys.isLoggedIn, false));
    await quietly(() => LocalStore.setBool(sessionKeys.isExplicitlyLoggedOut, true));
    await quietly(() => SecureStore.remove(sessionKeys.token));
    await quietly(() => SecureStore.remove(sessionKeys.tokenLevel));
    // A token left in plain storage by an old installation must not come back at the next read.
    await quietly(() => LocalStore.remove(sessionKeys.token));
    await quietly(() => LocalStore.remove(sessionKeys.phone));
    await forgetTrackingPhone();
  },

  async isSignedInOnAccount(): Promise<boolean> {
    const phone = await readString(sessionKeys.phone);
    return phone !== '' && !(await isExplicitlyLoggedOut());
  },

  /** Reviews need the token of an order and a full phone number; the logout flag plays no part. */
  async isReviewer(): Promise<boolean> {
    const token = await readToken();
    return token !== '' && (await readString(sessionKeys.phone)).length >= 11;
  },
};
