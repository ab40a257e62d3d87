import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStoreContract } from './types';

// Browsers have no protected credential store; the web build keeps the token in its own
// origin's key-value storage under a separate prefix.
const prefix = 'secure:';

export const SecureStore = {
  get: (key) => AsyncStorage.getItem(prefix + key),
  set: (key, value) => AsyncStorage.setItem(prefix + key, value),
  remove: (key) => AsyncStorage.removeItem(prefix + key),
} satisfies SecureStoreContract;
