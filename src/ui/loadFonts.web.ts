import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { HindSiliguri_500Medium } from '@expo-google-fonts/hind-siliguri/500Medium';
import { HindSiliguri_600SemiBold } from '@expo-google-fonts/hind-siliguri/600SemiBold';
import { HindSiliguri_700Bold } from '@expo-google-fonts/hind-siliguri/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

// Only the faces the app draws (see fonts.ts). Started before the first frame and never waited
// for: text draws at once in the system face and swaps to Hind Siliguri as each file arrives.
const files: Record<string, number> = {
  HindSiliguri_400Regular,
  HindSiliguri_500Medium,
  HindSiliguri_600SemiBold,
  HindSiliguri_700Bold,
};

let loading: Promise<void> | null = null;

export function loadFonts(): Promise<void> {
  loading ??= loadAsync(
    Object.fromEntries(
      Object.entries(files).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    ),
  ).catch(() => undefined);
  return loading;
}
