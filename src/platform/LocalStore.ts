/*
 * Keeps texts and yes/no values under string keys in AsyncStorage, both kinds sharing one set of
 * keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Booleans are stored as "true"/"false" texts; anything else reads as missing.
export const LocalStore = {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = await AsyncStorage.getItem(key);
    // null keeps "never saved" apart from a stored false, so callers can apply their own default;
    // "TRUE" and "1" give null too.
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};

export type LocalStoreType = typeof LocalStore;
