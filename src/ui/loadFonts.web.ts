import { FontDisplay, loadAsync } from 'expo-font';

import { onIdle } from '@/platform/idle';

import { firstPaintFaces } from './fonts';

// The faces the app draws (fonts.ts), cut to Bengali and Latin (npm run fonts). Never waited for:
// text draws at once in the system face and swaps to Hind Siliguri as each file arrives. Regular
// and bold start with the page (the HTML preloads them); medium and semibold would add half the
// start's font bytes for a few labels, so they are asked for only once the page is idle.
/* eslint-disable @typescript-eslint/no-require-imports -- a required asset is what the bundler copies */
const files: Record<string, number> = {
  HindSiliguri_400Regular: require('../../assets/fonts/HindSiliguri_400Regular.woff2'),
  HindSiliguri_500Medium: require('../../assets/fonts/HindSiliguri_500Medium.woff2'),
  HindSiliguri_600SemiBold: require('../../assets/fonts/HindSiliguri_600SemiBold.woff2'),
  HindSiliguri_700Bold: require('../../assets/fonts/HindSiliguri_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const load = (families: readonly string[]) =>
  loadAsync(
    Object.fromEntries(families.map((family) => [family, { uri: files[family], display: FontDisplay.SWAP }])),
  ).catch(() => undefined);

let loading: Promise<void> | null = null;

/** Starts the first faces at once and the others when idle; resolves once all are in. */
export function loadFonts(): Promise<void> {
  loading ??= (() => {
    const first = load(firstPaintFaces);
    const later = new Promise<void>((resolve) => {
      onIdle(
        () => void load(Object.keys(files).filter((f) => !firstPaintFaces.includes(f))).then(resolve),
        { timeoutMs: 4000, fallbackMs: 1000 },
      );
    });
    return Promise.all([first, later]).then(() => undefined);
  })();
  return loading;
}
