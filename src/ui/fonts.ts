import { fontStack } from './fontStack';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

// Each weight is its own family: the face already carries the weight, so styles name the
// family and never add a fontWeight on top (that would fake-bold a bold face). Nothing is drawn
// at 300, so it takes the regular face rather than shipping a fifth file.
const familyByWeight: Record<FontWeight, string> = {
  300: 'HindSiliguri_400Regular',
  400: 'HindSiliguri_400Regular',
  500: 'HindSiliguri_500Medium',
  600: 'HindSiliguri_600SemiBold',
  700: 'HindSiliguri_700Bold',
};

/**
 * The faces the first paint waits on the network for (the web preloads just these); the other two
 * come once the page is idle, their text drawn in the nearest of these until then.
 */
export const firstPaintFaces: readonly string[] = [familyByWeight[400], familyByWeight[700]];

/** Style fragment for text in Hind Siliguri at a given weight. */
export function font(weight: FontWeight): { fontFamily: string } {
  return { fontFamily: fontStack(familyByWeight[weight], familyByWeight[weight >= 600 ? 700 : 400]) };
}
