/*
 * Calls CustomerSession as the screens do, then checks both what its getters return and which
 * store holds the value. The token and its level belong in the protected store, the flags in plain
 * storage. Much depends on the order of calls: once a token is saved, looking up another number no
 * longer changes the session's phone, and a logout changes what later look-ups may do. Most tests
 * therefore build a session step by step and compare it afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { debugLogMock } from '../../test/fakes';
import { LocalStore } from '@/platform/LocalStore';

import { CustomerSession } from './CustomerSession';

/**
 * Reads past CustomerSession, for two reasons: its getters turn a missing value into '', while
 * this shows null, and getToken itself moves an old token, so asking it would change what is being
 * checked.
 */
const plain = (key: string) => AsyncStorage.getItem(key);
/**
 * The token uses the same key name in both stores, so a test has to say which one it means.
 */
const secure = (key: string) => ExpoSecureStore.getItemAsync(key);

/**
 * Leaves out the tracking phone, the explicit-logout flag and the token level, which tests check
 * on their own where they matter. It is not a pure read: getToken moves an old plain token if
 * there is one.
 */
async function snapshot() {
  return {
    phone: await CustomerSession.getPhone(),
    name: await CustomerSession.getName(),
    address: await CustomerSession.getAddress(),
    zone: await CustomerSession.getDeliveryZone(),
    token: await CustomerSession.getToken(),
    isSignedIn: await CustomerSession.isSignedInOnAccount(),
    isReviewer: await CustomerSession.isReviewer(),
  };
}

// A storage method left failing by one test would break the sessions built by the next.
afterEach(() => jest.restoreAllMocks());

describe('CustomerSession', () => {
  it('reads the defaults on a first start', async () => {
    expect(await snapshot()).toEqual({
      phone: '',
      name: '',
      address: '',
      zone: 'inside',
      token: '',
      isSignedIn: false,
      isReviewer: false,
    });
    // A new customer is not signed in but has not logged out either; the two are separate states.
    expect(await CustomerSession.isExplicitlyLoggedOut()).toBe(false);
  });

  it('remembers an order customer trimmed, with both flags', async () => {
    // The spaces around the values are there to be trimmed; the snapshot expects them gone.
    await CustomerSession.rememberOrderCustomer(' Rahim ', ' 01711222333 ', ' Mirpur 10 ', 'outside');
    await CustomerSession.saveToken('tok-1');
    expect(await snapshot()).toEqual({
      phone: '01711222333',
      name: 'Rahim',
      address: 'Mirpur 10',
      zone: 'outside',
      token: 'tok-1',
      isSignedIn: true,
      isReviewer: true,
    });
    // Flags are stored as the texts 'true' and 'false'. An order writes both: signed in, and no
    // longer explicitly logged out.
    expect(await plain('is_customer_logged_in')).toBe('true');
    expect(await plain('user_explicitly_logged_out')).toBe('false');
    expect(await plain('saved_customer_token')).toBeNull();
    expect(await secure('saved_customer_token')).toBe('tok-1');
  });

  it('logs a failed save and stops the remaining writes', async () => {
    // Kept so that the other keys still reach the real store; only the address fails.
    const real = LocalStore.setString;
    jest.spyOn(LocalStore, 'setString').mockImplementation(async (key, value) => {
      if (key === 'saved_customer_address') throw new Error('disk full');
      return real(key, value);
    });
    // Resolves despite the failure: the error goes to the log and the caller is not told.
    await CustomerSession.rememberOrderCustomer('Rahim', '01711222333', 'Mirpur', 'outside');
    expect(debugLogMock).toHaveBeenCalledWith('Error saving customer data: ', expect.any(Error));
    // The phone is written before the address, so it is kept. The zone comes after it, so it still
    // reads as the default although 'outside' was passed. Reordering the writes changes what
    // survives a failure.
    expect(await CustomerSession.getPhone()).toBe('01711222333');
    expect(await CustomerSession.getDeliveryZone()).toBe('inside');
  });

  it('logout keeps name, address and zone, drops phone and token', async () => {
    await CustomerSession.rememberOrderCustomer('Rahim', '01711222333', 'Mirpur', 'outside');
    await CustomerSession.saveToken('tok-1');
    await CustomerSession.logout();
    expect(await snapshot()).toEqual({
      phone: '',
      name: 'Rahim',
      address: 'Mirpur',
      zone: 'outside',
      token: '',
      isSignedIn: false,
      isReviewer: false,
    });
    // The flag is set to 'false' rather than removed, and the separate logout flag records that
    // the customer chose this.
    expect(await plain('is_customer_logged_in')).toBe('false');
    expect(await CustomerSession.isExplicitlyLoggedOut()).toBe(true);
  });

  it('after logout a history look-up saves the phone but stays logged out; tracking by phone signs in again', async () => {
    await CustomerSession.logout();
    await CustomerSession.rememberMyOrdersPhone('01711222333');
    expect(await CustomerSession.getPhone()).toBe('01711222333');
    // A saved phone alone does not sign the customer in while the explicit logout stands.
    expect(await CustomerSession.isSignedInOnAccount()).toBe(false);
    // The same number as before, so the sign-in comes from the method called, not from a new
    // phone.
    await CustomerSession.rememberTrackingPhone('01711222333');
    expect(await CustomerSession.isSignedInOnAccount()).toBe(true);
    // no token until the next order
    expect(await CustomerSession.isReviewer()).toBe(false);
  });

  // A query counts as a phone from 11 digits on, counted after the other characters are dropped.
  // '017 1122-2333' gives exactly 11, while PS-1001 has only four. In the last case the plus goes
  // but 880 stays, which gives 13 digits.
  it.each([
    ['an order number saves nothing', 'PS-1001', ''],
    ['ten digits are too few', '0171122233', ''],
    ['spaces and hyphens are dropped', '017 1122-2333', '01711222333'],
    ['a country code stays', '+880 1711 222333', '8801711222333'],
  ])('tracking query: %s', async (_name, query, phone) => {
    await CustomerSession.rememberTrackingPhone(query);
    expect(await CustomerSession.getPhone()).toBe(phone);
    // Null means that the flag was never written, which is stricter than finding 'false'.
    expect(await plain('is_customer_logged_in')).toBe(phone ? 'true' : null);
  });

  describe('while a token is saved, look-ups of another number leave the session alone', () => {
    // The saved token is what protects the session's phone here; the last test of this group
    // leaves it out and gets the opposite result.
    async function orderCustomer() {
      await CustomerSession.rememberOrderCustomer('Rahim', '01711222333', 'Mirpur', 'inside');
      await CustomerSession.saveToken('tok-1');
    }

    it('tracking keeps the number for the tracking field only', async () => {
      await orderCustomer();
      const before = await snapshot();
      await CustomerSession.rememberTrackingPhone('01811-444555');
      // The snapshot includes the phone, so this shows that 01811444555 did not replace the token
      // holder's number.
      expect(await snapshot()).toEqual(before);
      expect(await CustomerSession.getTrackingPhone()).toBe('01811444555');
      // An order number is no phone, so the field keeps the last one.
      await CustomerSession.rememberTrackingPhone('PS-1001');
      expect(await CustomerSession.getTrackingPhone()).toBe('01811444555');
    });

    it('a history look-up does not take the token holder’s place', async () => {
      await orderCustomer();
      await CustomerSession.rememberMyOrdersPhone('01811444555');
      expect(await CustomerSession.getPhone()).toBe('01711222333');
      // Still true because the token and the phone it was saved with stay together.
      expect(await CustomerSession.isReviewer()).toBe(true);
    });

    // Each write is passed as a function so that it runs after the order and the tracking look-up,
    // not while the table is being built.
    it.each([
      [
        'a new order',
        () => CustomerSession.rememberOrderCustomer('Karim', '01911666777', 'Uttara', 'inside'),
      ],
      ['logout', () => CustomerSession.logout()],
    ])('%s puts the tracking field back on the session’s phone', async (_name, write) => {
      await orderCustomer();
      await CustomerSession.rememberTrackingPhone('01811444555');
      await write();
      // After the new order both are that order's number; after logout both are empty.
      expect(await CustomerSession.getTrackingPhone()).toBe(await CustomerSession.getPhone());
    });

    it('without a token, tracking a number still makes it the session’s phone', async () => {
      await CustomerSession.rememberOrderCustomer('Rahim', '01711222333', 'Mirpur', 'inside');
      // With no token there is no holder to protect, so the number tracked last becomes the
      // session's phone.
      await CustomerSession.rememberTrackingPhone('01811444555');
      expect(await CustomerSession.getPhone()).toBe('01811444555');
      expect(await CustomerSession.getTrackingPhone()).toBe('01811444555');
    });
  });

  it('profile writes: an update saves an empty address but not an empty name; a load saves neither', async () => {
    await CustomerSession.rememberOrderCustomer('Rahim', '01711222333', 'Mirpur', 'inside');
    // Both values are blank once trimmed. The name stays Rahim, while the address is really
    // emptied, so a customer can clear an address but not a name.
    await CustomerSession.rememberProfileUpdate('  ', ' ');
    expect([await CustomerSession.getName(), await CustomerSession.getAddress()]).toEqual(['Rahim', '']);
    await CustomerSession.rememberProfileLoad('', '');
    await CustomerSession.rememberProfileLoad('Karim', 'Uttara');
    expect([await CustomerSession.getName(), await CustomerSession.getAddress()]).toEqual([
      'Karim',
      'Uttara',
    ]);
  });

  it('isReviewer needs a token and a phone of at least 11 characters', async () => {
    // A history look-up saves ten digits as they are, unlike tracking, which gives the short phone
    // needed here. It has to come before saveToken, since a saved token would keep the number out.
    await CustomerSession.rememberMyOrdersPhone('0171122233');
    await CustomerSession.saveToken('tok');
    expect(await CustomerSession.isReviewer()).toBe(false);
    // An order replaces the phone even while a token is saved, so the 11 digits now meet the rule.
    await CustomerSession.rememberOrderCustomer('Rahim', '01711222333', 'Mirpur', 'inside');
    expect(await CustomerSession.isReviewer()).toBe(true);
    // Saving an empty token is ignored and is no way to clear one; logout does that.
    await CustomerSession.saveToken('');
    expect(await CustomerSession.getToken()).toBe('tok');
  });
});

describe('token moved out of plain storage', () => {
  it('moves an old plain token to the protected store at the first read', async () => {
    await AsyncStorage.setItem('saved_customer_token', 'legacy');
    // This read does the moving, so it has to come before the two store checks below.
    expect(await CustomerSession.getToken()).toBe('legacy');
    expect(await plain('saved_customer_token')).toBeNull();
    expect(await secure('saved_customer_token')).toBe('legacy');
    // The plain copy is gone by now, so this answer comes from the protected store.
    expect(await CustomerSession.getToken()).toBe('legacy');
  });

  it('keeps a newer protected token over an old plain one', async () => {
    await AsyncStorage.setItem('saved_customer_token', 'legacy');
    await CustomerSession.saveToken('fresh');
    // Both stores hold a token at this point and the protected one wins; moving the old one over
    // it would undo the newer save.
    expect(await CustomerSession.getToken()).toBe('fresh');
    expect(await plain('saved_customer_token')).toBeNull();
  });

  it('logout removes an old plain token too, so it cannot come back', async () => {
    await AsyncStorage.setItem('saved_customer_token', 'legacy');
    await CustomerSession.logout();
    // If logout cleared only the protected store, this read would find the plain token and move it
    // back in.
    expect(await CustomerSession.getToken()).toBe('');
  });

  it('reads an unreadable store as no token', async () => {
    // Only the next read fails. getToken turns the rejection into '', so the customer appears
    // without a token instead of the screen getting an error.
    jest.spyOn(ExpoSecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await CustomerSession.getToken()).toBe('');
  });
});

describe('token level', () => {
  // The literal type on tokenLevel is needed: without it the field would widen to string and no
  // longer match the level's type.
  const signedIn = {
    token: 'tok-v',
    tokenLevel: 'verified' as const,
    phone: '01711222333',
    name: 'রহিম',
    address: 'Mirpur 10',
  };

  it('keeps the level beside the token in the protected store; an older token reads as an order’s', async () => {
    // Null stands for no token at all, which differs from a token whose level is 'unverified'.
    expect(await CustomerSession.getTokenLevel()).toBeNull();
    await CustomerSession.saveToken('tok-1');
    expect(await CustomerSession.getTokenLevel()).toBe('unverified');
    await CustomerSession.saveToken('tok-2', 'verified');
    expect(await secure('saved_customer_token_level')).toBe('verified');
    expect(await CustomerSession.getTokenLevel()).toBe('verified');
    // Leaves a token without a level, as one saved before levels were kept; it must get the lower
    // level, not null.
    await ExpoSecureStore.deleteItemAsync('saved_customer_token_level');
    expect(await CustomerSession.getTokenLevel()).toBe('unverified');
  });

  it('a sign-in makes the shop’s customer the session’s, clearing an explicit logout', async () => {
    // Every value differs from the sign-in's, so the snapshot shows which were replaced. Only the
    // zone remains, as the sign-in data has none.
    await CustomerSession.rememberOrderCustomer('Old', '01811000000', 'Old road', 'outside');
    await CustomerSession.logout();
    await CustomerSession.rememberSignIn(signedIn, '01711222333');
    expect(await snapshot()).toEqual({
      phone: '01711222333',
      name: 'রহিম',
      address: 'Mirpur 10',
      zone: 'outside',
      token: 'tok-v',
      isSignedIn: true,
      isReviewer: true,
    });
    expect(await CustomerSession.getTokenLevel()).toBe('verified');
  });

  it('a sign-in without a name or address on the shop keeps the device’s', async () => {
    await CustomerSession.rememberOrderCustomer('করিম', '01711222333', 'Road 5', 'inside');
    // An empty text and a lone space both count as missing here, unlike a profile update, where a
    // blank address overwrites the saved one.
    await CustomerSession.rememberSignIn({ ...signedIn, name: '', address: ' ' }, '01711222333');
    expect(await CustomerSession.getName()).toBe('করিম');
    expect(await CustomerSession.getAddress()).toBe('Road 5');
  });

  it('logout clears the token and its level', async () => {
    await CustomerSession.rememberSignIn(signedIn, '01711222333');
    await CustomerSession.logout();
    expect(await secure('saved_customer_token')).toBeNull();
    // The level has its own key and must be removed along with the token, or it would remain on
    // the device after logout.
    expect(await secure('saved_customer_token_level')).toBeNull();
    expect(await CustomerSession.getTokenLevel()).toBeNull();
  });
});
