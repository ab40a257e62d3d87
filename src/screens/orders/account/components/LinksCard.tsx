/*
 * Draws a titled card with one pressable row per entry it is given. The rows are plain data: the
 * caller supplies texts, icon, colour and press action, and the card adds only the look, the test
 * ids and the chevron. It keeps no state, and with no rows it still shows its title.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import type { IconName } from '@/ui/Icon';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, radii } from '@/ui/theme';
import { WebSemantics } from '@/platform/WebSemantics';

import { accountTexts as t } from '../texts';
import { Pill } from './Pill';

/**
 * One row of the card. key serves as the React key and as the end of the row's test id, so it must
 * be unique within the list.
 */
export type LinkRow = {
  key: string;
  title: string;
  line: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour such as #112233: the icon box appends 1A to it, giving
   * #1122331A, the same colour at 26/255 or about 10 % opacity. A named or short colour would not
   * survive that.
   */
  color: string;
  /**
   * Left out or empty, the row has no pill.
   */
  pill?: string;
  onPress: () => void;
};

export function LinksCard({ rows }: { rows: LinkRow[] }) {
  return (
    <View style={styles.card} testID="account.links">
      <Text {...WebSemantics.heading(2)} style={styles.linksTitle}>
        {t.linksTitle}
      </Text>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          onPress={row.onPress}
          style={styles.linkRow}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          testID={`account.link.${row.key}`}
        >
          <View style={styles.rowMain}>
            <View style={[styles.iconBox, { backgroundColor: row.color + '1A' }]}>
              <MaterialCommunityIcons name={row.icon} size={22} color={row.color} />
            </View>
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={styles.rowLine}>{row.line}</Text>
            </View>
          </View>
          {row.pill ? <Pill text={row.pill} /> : null}
          <MaterialCommunityIcons name="chevron-right" size={20} color={colors.slate400} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * rowMain breaks once it is narrower than 44 + 12 + 110 = 166, the icon box, the gap and the
 * texts' flexBasis. The pill and chevron are outside it, in linkRow, so they stay at the row's end
 * when the texts wrap.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderRadius: radii.xl, padding: 14, gap: 8 },
  iconBox: { width: 44, height: 44, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  // The icon and its texts side by side while the texts keep room for a few words; on a narrow
  // window the texts go under the icon.
  rowMain: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  rowText: { flexGrow: 1, flexShrink: 1, flexBasis: 110, gap: 2, minWidth: 0 },
  rowTitle: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  rowLine: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
  linksTitle: { fontSize: fontSizes.base, color: colors.ink, ...font(700), marginBottom: 2 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 4 },
});
