import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomerSession } from '@/data/CustomerSession';
import { keystore } from '../../../test/fakes';

import { SecureStore } from './index';

beforeEach(() => {
  keystore.getValueWithKeyAsync.mockClear();
  keystore.setValueWithKeyAsync.mockClear();
  keystore.deleteValueWithKeyAsync.mockClear();
});

describe('SecureStore on the phone', () => {
  it('keeps the session token and its level in the keystore without asking for a fingerprint', async () => {
    await CustomerSession.saveToken('tok-9');
    expect(await CustomerSession.getToken()).toBe('tok-9');
    await CustomerSession.logout();
    expect(await CustomerSession.getToken()).toBe('');

    const calls = [
      ...keystore.setValueWithKeyAsync.mock.calls.map(([, key, options]) => [key, options]),
      ...keystore.getValueWithKeyAsync.mock.calls,
      ...keystore.deleteValueWithKeyAsync.mock.calls,
    ];
    expect(calls.length).toBeGreaterThanOrEqual(4);
    // A token behind a biometric prompt could not be read by the background polls.
    for (const [key, options] of calls) {
      expect(['saved_customer_token', 'saved_customer_token_level']).toContain(key);
      expect(options).toEqual(expect.objectContaining({ requireAuthentication: false }));
    }
    // Plain storage never sees it.
    expect(await AsyncStorage.getAllKeys()).not.toContain('saved_customer_token');
    expect(await AsyncStorage.getAllKeys()).not.toContain('secure:saved_customer_token');
  });

  it('passes the keystore refusal on to the caller', async () => {
    // The keystore takes only letters, digits, ".", "-" and "_" in a key.
    await expect(SecureStore.set('customer token', 'x')).rejects.toThrow(/Invalid key/);
    keystore.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(SecureStore.get('saved_customer_token')).rejects.toThrow('keystore locked');
    // The session turns that into "no token" rather than failing its screen.
    keystore.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await CustomerSession.getToken()).toBe('');
  });
});
