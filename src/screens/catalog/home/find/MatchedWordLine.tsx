import { StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes } from '@/ui/theme';

import { findTexts } from './texts';

/** Says which word the forgiving search matched, so the shopper sees why these products are shown. */
export function MatchedWordLine({ word }: { word: string }) {
  const { quote, suffix } = findTexts.forgiven;
  return (
    <Text style={styles.line} accessibilityRole="text" testID="home.search.matchedWord">
      {quote}
      <Text style={styles.word}>{word}</Text>
      {quote}
      {suffix}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.md, color: colors.muted, paddingHorizontal: 4, paddingBottom: 8, ...font(400) },
  word: { color: colors.ink, ...font(700) },
});
