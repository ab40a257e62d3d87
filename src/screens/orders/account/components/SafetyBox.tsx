/*
 * Draws a fixed notice on a grey box, a shield icon beside a title and a text. It takes no props
 * and keeps no state; the words come from the account texts.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { colors, fontSizes, radii } from '@/ui/theme';

import { accountTexts as t } from '../texts';

export function SafetyBox() {
  return (
    <View style={styles.safety}>
      <MaterialCommunityIcons name="shield-check-outline" size={22} color={colors.slate600} />
      <View style={styles.flex}>
        <Text style={styles.safetyTitle}>{t.safeTitle}</Text>
        <Text style={styles.safetyText}>{t.safeText}</Text>
      </View>
    </View>
  );
}

/**
 * flex gives the text column the width left beside the icon, so the longer text wraps there
 * instead of running past the box.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  safety: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.slate100,
    borderRadius: radii.lg,
    padding: 14,
  },
  safetyTitle: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  safetyText: { fontSize: fontSizes.sm, color: colors.slate600, ...font(400), marginTop: 2 },
});
