/*
 * Draws the dark card at the top of the account page: avatar letter, name, a phone or guest line,
 * a sync status and, for a signed-in customer, a logout button. The props choose the words, icon
 * and colours, while the one piece of state decides between two arrangements of the same parts.
 * Each layout pass measures the card and updates that state, so the first render is always side by
 * side and may switch once the width is known.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { colors, fontSizes, minTouch, radii } from '@/ui/theme';

import { avatarLetter } from '../accountRules';
import { accountTexts as t } from '../texts';

/**
 * phone is shown only when isSignedIn is true; a guest gets the fixed guest line instead, whatever
 * phone holds.
 */
type HeaderProps = { name: string; phone: string; isSignedIn: boolean; onLogout: () => void };

/**
 * The padding, gap and avatar size feed both the styles and the width sum in measure. Change them
 * here, not in the styles, or the switch happens at the wrong width.
 */
const headerPadding = 16;
const headerGap = 12;
const avatarSize = 58;
// Room the name needs beside the avatar before it wraps word by word.
const minNameWidth = 120;

export function HeaderCard({ name, phone, isSignedIn, onLogout }: HeaderProps) {
  // Too narrow for the name beside the avatar (200 % zoom): it goes under the avatar and logout.
  const [isStacked, setStacked] = useState(false);
  // Runs on each layout of the card. It reads the card's own width and not that of the name, so a
  // long name alone does not cause stacking.
  const measure = (e: LayoutChangeEvent) => {
    const inner = e.nativeEvent.layout.width - 2 * headerPadding;
    // Signed out the row needs 58 + 12 + 120 = 190, so a card 222 wide (190 inside the padding)
    // stays side by side and one of 221 stacks. Signed in, the logout button adds another gap and
    // its touch size.
    setStacked(inner < avatarSize + headerGap + minNameWidth + (isSignedIn ? headerGap + minTouch : 0));
  };
  // Avatar and logout are built once and placed by the layout below, so both arrangements show the
  // same elements and test ids.
  const avatar = (
    <View style={styles.avatar}>
      <Text style={styles.avatarText}>{avatarLetter(name)}</Text>
    </View>
  );
  const logout = isSignedIn ? (
    <IconAction
      icon="logout"
      label={t.logoutTooltip}
      color={colors.white}
      onPress={onLogout}
      testID="account.header.logout"
    />
  ) : null;
  return (
    <View
      style={[styles.header, isStacked && styles.headerStacked]}
      onLayout={measure}
      testID="account.header"
    >
      {isStacked ? (
        <View style={styles.headerTop}>
          {avatar}
          {logout}
        </View>
      ) : (
        avatar
      )}
      <View style={styles.headerText}>
        <Text style={styles.name} testID="account.name">
          {name}
        </Text>
        <Text style={styles.headerLine} testID="account.phone">
          {isSignedIn ? phone : t.guestLine}
        </Text>
        <View style={styles.statusRow}>
          <MaterialCommunityIcons
            name={isSignedIn ? 'check-decagram' : 'information-outline'}
            size={15}
            color={isSignedIn ? colors.emerald500 : colors.amber500}
          />
          <Text style={[styles.statusText, { color: isSignedIn ? colors.emerald500 : colors.amber500 }]}>
            {isSignedIn ? t.syncOn : t.guest}
          </Text>
        </View>
      </View>
      {isStacked ? null : logout}
    </View>
  );
}

/**
 * headerStacked is listed after header in the style array, so its column direction and stretch win
 * over the row and centring; padding, gap and background stay.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.ink,
    borderRadius: radii.xl,
    padding: headerPadding,
    flexDirection: 'row',
    alignItems: 'center',
    gap: headerGap,
  },
  headerStacked: { flexDirection: 'column', alignItems: 'stretch' },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: radii.round,
    backgroundColor: colors.brand,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.white, fontSize: fontSizes.display, ...font(700) },
  headerText: { flex: 1, gap: 2, minWidth: 0 },
  name: { color: colors.white, fontSize: fontSizes.xl, ...font(700) },
  headerLine: { color: colors.slate300, fontSize: fontSizes.md, ...font(400) },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  statusText: { fontSize: fontSizes.sm, ...font(600) },
});
