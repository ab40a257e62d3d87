/*
 * Lays out a centred card for a page or section with nothing to show. The caller supplies the
 * words, the icon and what the button does; the card holds no state and only passes the press on.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';

import type { IconName } from './Icon';
import { font } from './fonts';
import { ShopButton } from './ShopButton';
import { cardStyle, colors, fontSizes, radii, spacing } from './theme';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  /**
   * Left out or empty, it takes no space: no text element is drawn, so the card's gap is not
   * doubled.
   */
  line?: string;
  /** The one way out of the state, if it has one. */
  action?: { label: string; onPress: () => void; mode?: 'outlined' | 'contained'; icon?: IconName };
  /**
   * Names the card, and the button by suffix: 'orders' gives 'orders.button'.
   */
  testID: string;
};

/** An empty, not-found or failed state: round icon, title, a line and at most one button. */
export function EmptyState({ icon, title, line, action, testID }: EmptyStateProps) {
  // The button is drawn only when `action` is given, and is filled unless the action asks for
  // 'outlined'.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name={icon} size={34} color={colors.brand} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
      {action ? (
        <ShopButton
          label={action.label}
          mode={action.mode ?? 'contained'}
          icon={action.icon}
          onPress={action.onPress}
          testID={`${testID}.button`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...cardStyle, borderRadius: radii.xl, alignItems: 'center', padding: spacing.xxl, gap: 10 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: radii.round,
    backgroundColor: colors.rose100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.lg, color: colors.ink, textAlign: 'center', ...font(700) },
  line: { fontSize: fontSizes.md, color: colors.muted, textAlign: 'center', ...font(400) },
});
