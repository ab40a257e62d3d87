import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStoreContract } from './types';

// Android Keystore-backed storage; readable only by this app. No biometric prompt: the token is
// read by background polls and at start-up, when nobody is there to answer one.
const options: ExpoSecureStore.SecureStoreOptions = { requireAuthentication: false };

export const SecureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(key, options),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key, options),
} satisfies SecureStoreContract;
