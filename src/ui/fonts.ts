import {
  HindSiliguri_300Light,
  HindSiliguri_400Regular,
  HindSiliguri_500Medium,
  HindSiliguri_600SemiBold,
  HindSiliguri_700Bold,
} from '@expo-google-fonts/hind-siliguri';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

// Each weight is its own family: the face already carries the weight, so styles name the
// family and never add a fontWeight on top (that would fake-bold a bold face).
const familyByWeight: Record<FontWeight, string> = {
  300: 'HindSiliguri_300Light',
  400: 'HindSiliguri_400Regular',
  500: 'HindSiliguri_500Medium',
  600: 'HindSiliguri_600SemiBold',
  700: 'HindSiliguri_700Bold',
};

export const fontAssets = {
  HindSiliguri_300Light,
  HindSiliguri_400Regular,
  HindSiliguri_500Medium,
  HindSiliguri_600SemiBold,
  HindSiliguri_700Bold,
};

/** Style fragment for text in Hind Siliguri at a given weight. */
export function font(weight: FontWeight): { fontFamily: string } {
  return { fontFamily: familyByWeight[weight] };
}
