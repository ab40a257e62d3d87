/*
 * Draws an amber notice with a button that calls onVerify; it keeps no state and does not check
 * the phone's standing, so the caller decides when to render it and what the tap opens.
 */
import { StyleSheet, View } from 'react-native';

import { font } from '@/ui/fonts';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { ShopButton } from '@/ui/ShopButton';
import { Text } from '@/ui/Text';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import { signInTexts as t } from './texts';

/** One line for a customer whose phone is not proven yet, with the way to prove it. */
export function VerifyPrompt({ onVerify }: { onVerify: () => void }) {
  return (
    <View style={styles.box} testID="account.verify_prompt">
      <MaterialCommunityIcons name="shield-check-outline" size={20} color={colors.amber700} />
      <Text style={styles.text}>{t.verifyPrompt}</Text>
      <ShopButton
        mode="text"
        label={t.verifyAction}
        color={colors.amber700}
        onPress={onVerify}
        testID="account.verify_prompt.go"
      />
    </View>
  );
}

/**
 * The text's minWidth works together with flexWrap: flex: 1 alone would let the text shrink to a
 * sliver beside the button, whereas a floor of 140 pushes the button onto the next line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.amber50,
    borderColor: colors.amber200,
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 2,
  },
  text: {
    flex: 1,
    minWidth: 140,
    fontSize: fontSizes.md,
    lineHeight: lineHeights.base,
    color: colors.amber700,
    ...font(600),
  },
});
