import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStoreContract } from './types';

// Android Keystore-backed storage; readable only by this app.
export const SecureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStoreContract;
