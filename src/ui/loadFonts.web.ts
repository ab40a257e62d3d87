import { FontDisplay, loadAsync } from 'expo-font';

// The faces the app draws (fonts.ts), cut to Bengali and Latin (npm run fonts). Started before the
// first frame and never waited for: text draws at once in the system face and swaps to Hind
// Siliguri as each file arrives.
/* eslint-disable @typescript-eslint/no-require-imports -- a required asset is what the bundler copies */
const files: Record<string, number> = {
  HindSiliguri_400Regular: require('../../assets/fonts/HindSiliguri_400Regular.woff2'),
  HindSiliguri_500Medium: require('../../assets/fonts/HindSiliguri_500Medium.woff2'),
  HindSiliguri_600SemiBold: require('../../assets/fonts/HindSiliguri_600SemiBold.woff2'),
  HindSiliguri_700Bold: require('../../assets/fonts/HindSiliguri_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let loading: Promise<void> | null = null;

export function loadFonts(): Promise<void> {
  loading ??= loadAsync(
    Object.fromEntries(
      Object.entries(files).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    ),
  ).catch(() => undefined);
  return loading;
}
