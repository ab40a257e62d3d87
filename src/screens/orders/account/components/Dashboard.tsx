/*
 * Draws the cards of the account dashboard, from the header down to the note on safety. The
 * components keep no state and fetch nothing: values come in as props and presses go out through
 * callbacks, so the parent decides what opens. Figures arrive already counted as AccountStats and
 * are only formatted here, and the avatar letter comes from the same rules module. The cards share
 * one style sheet, and two of them use the private Pill badge.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import type { IconName } from '@/ui/Icon';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { formatTaka } from '@/ui/money';
import { cardStyle, colors } from '@/ui/theme';

import { avatarLetter, type AccountStats } from '../accountRules';
import { accountTexts as t } from '../texts';
import { WebSemantics } from '@/platform/WebSemantics';

/**
 * The phone may be filled in for a guest as well; it reaches the screen only when isSignedIn is
 * true.
 */
type HeaderProps = { name: string; phone: string; isSignedIn: boolean; onLogout: () => void };

/**
 * One flag, isSignedIn, switches the second line, the status icon with its colour and text, and
 * the logout button, so these cannot disagree. An empty name still gives an avatar, as
 * avatarLetter answers "U".
 */
export function HeaderCard({ name, phone, isSignedIn, onLogout }: HeaderProps) {
  return (
    <View style={styles.header} testID="account.header">
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{avatarLetter(name)}</Text>
      </View>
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
      {isSignedIn ? (
        <IconAction
          icon="logout"
          label={t.logoutTooltip}
          color={colors.white}
          onPress={onLogout}
          testID="account.header.logout"
        />
      ) : null}
    </View>
  );
}

/**
 * A count of zero hides the badge instead of showing a nought.
 */
type OrdersCardProps = { count: number; isSignedIn: boolean; onPress: () => void };

/**
 * The whole card is one button. Its label replaces the inner texts for a screen reader, so the
 * count is seen but not read out.
 */
export function MyOrdersCard({ count, isSignedIn, onPress }: OrdersCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, styles.ordersCard]}
      accessibilityRole="button"
      accessibilityLabel={t.myOrders}
      testID="account.my_orders"
    >
      <View style={[styles.iconBox, { backgroundColor: colors.red50 }]}>
        <MaterialCommunityIcons name="package-variant-closed" size={24} color={colors.brand} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.titleRow}>
          <Text style={styles.rowTitle}>{t.myOrders}</Text>
          {count > 0 ? <Pill text={count + t.countSuffix} testID="account.my_orders.count" /> : null}
        </View>
        <Text style={styles.rowLine}>{isSignedIn ? t.myOrdersLineSignedIn : t.myOrdersLineGuest}</Text>
      </View>
      <MaterialCommunityIcons name="arrow-right" size={20} color={colors.muted} />
    </Pressable>
  );
}

/**
 * These words leave the grid through onOpen, so whoever receives them has to know all three.
 */
export type StatFilter = 'all' | 'active' | 'delivered';

/**
 * The tiles in the order they are drawn. A field renamed in AccountStats fails to compile here,
 * but a new field gets no tile until it is added to this list.
 */
const statTiles: {
  /**
   * Picks the figure out of the stats and also serves as the React key and the end of the testID,
   * so it may occur only once.
   */
  key: keyof AccountStats;
  label: string;
  icon: IconName;
  color: string;
  /**
   * Not the same as key: the spending covers every order, so its tile opens 'all', just as the
   * total does.
   */
  filter: StatFilter;
}[] = [
  { key: 'total', label: t.totalOrders, icon: 'receipt-text-outline', color: colors.blue600, filter: 'all' },
  { key: 'active', label: t.activeOrders, icon: 'clock-outline', color: colors.amber500, filter: 'active' },
  {
    key: 'delivered',
    label: t.deliveredOrders,
    icon: 'check-circle-outline',
    color: colors.success,
    filter: 'delivered',
  },
  { key: 'spent', label: t.totalSpent, icon: 'wallet-outline', color: colors.brand, filter: 'all' },
];

/**
 * Each tile is a button that reports its filter and nothing else; the phone to list orders for is
 * the parent's to add.
 */
export function StatsGrid({ stats, onOpen }: { stats: AccountStats; onOpen: (filter: StatFilter) => void }) {
  return (
    <View style={styles.grid} testID="account.stats">
      {statTiles.map((tile) => {
        // Money and counts part ways here: spent of 1500 goes through formatTaka, while a total of
        // 5 becomes "5" followed by the suffix. The result is a string either way, used for the
        // tile and for its spoken label.
        const value = tile.key === 'spent' ? formatTaka(stats.spent) : stats[tile.key] + t.countSuffix;
        return (
          <Pressable
            key={tile.key}
            onPress={() => onOpen(tile.filter)}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={tile.label + ' ' + value}
            testID={`account.stats.${tile.key}`}
          >
            <MaterialCommunityIcons name={tile.icon} size={22} color={tile.color} />
            <View style={styles.tileText}>
              <Text style={styles.tileLabel}>{tile.label}</Text>
              <Text style={styles.tileValue} testID={`account.stats.${tile.key}.value`}>
                {value}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The address is tested for being empty twice, once for the style and once for the text, so the
 * two must change together. The title takes the free width, which keeps the edit button at the
 * right edge.
 */
export function AddressCard({ address, onEdit }: { address: string; onEdit: () => void }) {
  return (
    <View style={[styles.card, styles.addressCard]} testID="account.address">
      <View style={styles.addressHead}>
        <MaterialCommunityIcons name="map-marker" size={20} color={colors.brand} />
        <Text style={[styles.rowTitle, styles.flex]}>{t.addressTitle}</Text>
        <Pressable
          onPress={onEdit}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t.editAddress}
          style={styles.editButton}
          testID="account.address.edit"
        >
          <Text style={styles.editText}>{t.editAddress}</Text>
        </Pressable>
      </View>
      <Text style={address ? styles.address : styles.noAddress} testID="account.address.text">
        {address || t.noAddress}
      </Text>
    </View>
  );
}

/**
 * One row of LinksCard. The parent builds the list and may leave rows out, such as logout for a
 * guest.
 */
export type LinkRow = {
  /**
   * Has to be unique within the list: it is the React key and the end of the row's testID.
   */
  key: string;
  title: string;
  line: string;
  icon: IconName;
  /**
   * Has to be a hex colour of six digits, because LinksCard appends two more for the alpha. A
   * colour name or an rgb() value would turn into an invalid colour.
   */
  color: string;
  /**
   * Left out or empty, no badge is drawn.
   */
  pill?: string;
  onPress: () => void;
};

/**
 * Rows appear in the order given. The icon's box takes the row's colour with '1A' added: '#112233'
 * becomes '#1122331A', an alpha of 26 out of 255, so about a tenth of the strength behind an icon
 * in the full colour.
 */
export function LinksCard({ rows }: { rows: LinkRow[] }) {
  return (
    <View style={styles.card} testID="account.links">
      <Text {...WebSemantics.heading(2)} style={styles.linksTitle}>{t.linksTitle}</Text>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          onPress={row.onPress}
          style={styles.linkRow}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          testID={`account.link.${row.key}`}
        >
          <View style={[styles.iconBox, { backgroundColor: row.color + '1A' }]}>
            <MaterialCommunityIcons name={row.icon} size={22} color={row.color} />
          </View>
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>{row.title}</Text>
            <Text style={styles.rowLine}>{row.line}</Text>
          </View>
          {row.pill ? <Pill text={row.pill} /> : null}
          <MaterialCommunityIcons name="chevron-right" size={20} color={colors.slate400} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Fixed text without props or a press action, the same for guests and customers.
 */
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
 * The testID sits on the text and not on the box around it, so a test reads the count directly.
 */
function Pill({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Shared by the components above, so a change to card, iconBox, rowText or rowTitle shows in
 * several of them. The avatar is round because its radius of 29 is half of 58. The minWidth of 0
 * lets long text shrink beside its neighbours instead of pushing them out. Two tiles of 45% and a
 * gap of 10 fit a grid 300 wide, as 135 + 10 + 135 is 280, and flexGrow shares out the rest; under
 * 270, two minimum widths and the gap no longer fit.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    backgroundColor: colors.ink,
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.brand,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.white, fontSize: 24, ...font(700) },
  headerText: { flex: 1, gap: 2, minWidth: 0 },
  name: { color: colors.white, fontSize: 18, ...font(700) },
  headerLine: { color: colors.slate300, fontSize: 13, ...font(400) },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  statusText: { fontSize: 12, ...font(600) },
  card: { ...cardStyle, borderRadius: 16, padding: 14, gap: 8 },
  ordersCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderColor: colors.rose200,
    minHeight: 72,
  },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowTitle: { fontSize: 15, color: colors.ink, ...font(700) },
  rowLine: { fontSize: 12, color: colors.muted, ...font(400) },
  pill: { backgroundColor: colors.brand, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  pillText: { color: colors.white, fontSize: 11, ...font(700) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    ...cardStyle,
    flexBasis: '45%',
    flexGrow: 1,
    // Two to a row while they fit, one to a row under very large text.
    minWidth: 130,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    minHeight: 64,
  },
  tileText: { flex: 1 },
  tileLabel: { fontSize: 12, color: colors.muted, ...font(500) },
  tileValue: { fontSize: 16, color: colors.ink, ...font(700) },
  addressCard: { borderRadius: 14 },
  addressHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  editButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 6 },
  editText: { color: colors.brand, fontSize: 13, ...font(600) },
  address: { fontSize: 14, color: colors.slate700, ...font(400) },
  noAddress: { fontSize: 13, color: colors.muted, ...font(400) },
  linksTitle: { fontSize: 15, color: colors.ink, ...font(700), marginBottom: 2 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 4 },
  safety: { flexDirection: 'row', gap: 10, backgroundColor: colors.slate100, borderRadius: 12, padding: 14 },
  safetyTitle: { fontSize: 14, color: colors.ink, ...font(700) },
  safetyText: { fontSize: 12, color: colors.slate600, ...font(400), marginTop: 2 },
});
