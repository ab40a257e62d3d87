import { getRandomValues } from 'expo-crypto';

/** Bytes from the platform's secure random source (the phone's, or the browser's Web Crypto). */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
