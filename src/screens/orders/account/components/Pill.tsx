/*
 * Draws a short text as a small filled label; the test id goes on the text, not on the box, so a
 * test can read the words straight from it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { colors, fontSizes, radii } from '@/ui/theme';

export function Pill({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.brand, borderRadius: radii.lg, paddingHorizontal: 8, paddingVertical: 1 },
  pillText: { color: colors.white, fontSize: fontSizes.xs, ...font(700) },
});
