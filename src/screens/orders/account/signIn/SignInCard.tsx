/*
 * Puts the whole sign-in flow into one card: a useSignIn call holds the state, and SignInForm
 * draws that state and sends taps and typing back to it. The card itself adds the heading and a
 * tighter padding when it measures itself as narrow.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebSemantics } from '@/platform/WebSemantics';
import { font } from '@/ui/fonts';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { cardStyle, colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import { SignInForm } from './SignInForm';
import { signInTexts as t } from './texts';
import { useSignIn } from './useSignIn';

type Props = {
  /** What the phone field starts with. */
  phone: string;
  /**
   * Called by the flow after the session has been stored, and only while the screen is still open.
   */
  onSignedIn: () => void;
};

/** Signing in on the account page of a customer the app does not know. */
export function SignInCard({ phone, onSignedIn }: Props) {
  // Passing initialPhone rather than phone leaves isPhoneFixed false, so the customer can edit the
  // number. It seeds state on the first render; a later change of the prop does not reach the
  // field.
  const flow = useSignIn({ initialPhone: phone, onSignedIn });
  // At 200 % zoom the card's own margin would leave the password field no room to type in.
  const [isNarrow, setNarrow] = useState(false);
  return (
    <View
      style={[styles.card, isNarrow && styles.narrowCard]}
      onLayout={(e) => setNarrow(e.nativeEvent.layout.width < narrowWidth)}
      testID="account.sign_in"
    >
      <View style={styles.head}>
        <View style={styles.iconBox}>
          <MaterialCommunityIcons name="login" size={22} color={colors.brand} />
        </View>
        <View style={styles.headText}>
          <Text {...WebSemantics.heading(2)} style={styles.title}>
            {t.title}
          </Text>
          <Text style={styles.line}>{t.line}</Text>
        </View>
      </View>
      <SignInForm flow={flow} testID="account.sign_in" />
    </View>
  );
}

/**
 * Compared strictly with the card's outer width: 239 is narrow, 240 is not.
 */
const narrowWidth = 240;

/**
 * narrowCard comes later in the style array and overrides the sides only: 14 + 14 becomes 6 + 6,
 * giving the content 16 more units.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderRadius: radii.xl, padding: 14, gap: 12, borderColor: colors.rose200 },
  narrowCard: { paddingHorizontal: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red50,
  },
  headText: { flex: 1, gap: 2 },
  title: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  line: { fontSize: fontSizes.sm, lineHeight: lineHeights.md, color: colors.muted, ...font(500) },
});
