/*
 * Renders one order as a card whose header is a button and whose details exist only while the card
 * is open. The open state belongs to the parent: a press reports the order id through onToggle,
 * and the answer comes back as isExpanded. The status look supplies one colour for the circle, the
 * badge and, on an open card, the border and the toggle. The rules module turns the order into
 * item rows and a courier line, and two buttons lead to the tracking page and to a WhatsApp chat
 * about this order.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { useShopNavigation } from '@/app/navigation';
import { openWhatsAppChat, supportMessages } from '@/app/support';
import type { Order } from '@/model/Order';
import { font } from '@/ui/fonts';
import { formatTaka, formatWrittenTaka } from '@/ui/money';
import { NetworkImage } from '@/ui/NetworkImage';
import { colors, fontSizes, radii } from '@/ui/theme';

import { ShopButton } from '@/ui/ShopButton';
import { WebSemantics } from '@/platform/WebSemantics';
import { formatOrderDate } from '../../orderFormat';
import { courierLine, itemRows } from '../myOrdersRules';
import { statusLook } from '../statusLook';
import { myOrdersTexts as t } from '../texts';

/**
 * onToggle takes the order id, so a list can hand the same function to each card; toggle from
 * useMyOrders has this shape. The card keeps no copy of isExpanded, so a press changes nothing on
 * screen until the parent renders it again with the new value.
 */
type Props = { order: Order; isExpanded: boolean; onToggle: (id: string) => void };

/** One order of the history: a header row that opens the items, address, courier and actions. */
export function MyOrderCard({ order, isExpanded, onToggle }: Props) {
  // As a hook this has to run on each render, open or closed, although only the live track button
  // inside the details uses it.
  const actions = useShopNavigation();
  // A status outside the known five shows its own text as the label. The colour is joined with
  // '22' for the circle's background: after a six-digit hex colour this is the alpha pair, 34 of
  // 255 or about 13 percent. A colour name or a three-digit hex value would not give a valid
  // colour there.
  const look = statusLook(order.status);
  // Prefix of the test ids in this card: order PS-1001 gives my_orders.order.PS-1001, followed by
  // .toggle, .status or .details, and by .item.0.total for the total of its first row. The order
  // id keeps the cards of one page apart.
  const id = `my_orders.order.${order.id}`;
  // Null leaves out the line with the truck icon. The plain truth test further down is enough,
  // because a line that is returned holds at least the space after the name and so is not an empty
  // string.
  const courier = courierLine(order);
  // The details are mounted only on an open card, so a closed one builds no item rows and asks for
  // no pictures. Rows use their index as key because they carry no id and two of them may be
  // alike. A row without an image gets an icon in a box of the same size, which keeps the titles
  // aligned. The unit price is formatted from its text, the total from a number. An empty address
  // also falls back to the noAddress text, since || treats '' as missing.
  return (
    <View
      style={[
        styles.card,
        isExpanded ? [styles.open, { borderColor: look.color, shadowColor: look.color }] : null,
      ]}
      testID={id}
    >
      <Pressable
        onPress={() => onToggle(order.id)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        accessibilityLabel={'#' + order.id + ' ' + look.label + ' ' + (isExpanded ? t.hide : t.details)}
        testID={`${id}.toggle`}
      >
        <View style={[styles.statusCircle, { backgroundColor: look.color + '22' }]}>
          <MaterialCommunityIcons name={look.icon} size={20} color={look.color} />
        </View>
        <View style={styles.headerText}>
          <View style={styles.idRow}>
            <Text style={styles.orderId}>{'#' + order.id}</Text>
            <View style={[styles.badge, { borderColor: look.color }]}>
              <Text style={[styles.badgeText, { color: look.color }]} testID={`${id}.status`}>
                {look.label}
              </Text>
            </View>
          </View>
          <Text style={styles.meta}>{formatOrderDate(order) + ' • ' + order.itemCount + t.itemsSuffix}</Text>
        </View>
        <View style={styles.amountCol}>
          <Text style={styles.amount}>{formatTaka(order.totalAmount)}</Text>
          <View style={styles.toggleRow}>
            <Text style={[styles.toggleText, isExpanded ? { color: look.color } : null]}>
              {isExpanded ? t.hide : t.details}
            </Text>
            <MaterialCommunityIcons
              name={isExpanded ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={isExpanded ? look.color : colors.muted}
            />
          </View>
        </View>
      </Pressable>
      {isExpanded ? (
        <View style={styles.body} testID={`${id}.details`}>
          <Text {...WebSemantics.heading(2)} style={styles.sectionTitle}>
            {t.itemsHeading}
          </Text>
          {itemRows(order).map((row, i) => (
            <View key={i} style={styles.itemRow} testID={`${id}.item.${i}`}>
              {row.image ? (
                <NetworkImage uri={row.image} style={styles.picture} />
              ) : (
                <View style={[styles.picture, styles.pictureFallback]}>
                  <MaterialCommunityIcons name="shopping-outline" size={18} color={colors.slate400} />
                </View>
              )}
              <View style={styles.itemText}>
                <Text style={styles.itemTitle} numberOfLines={1}>
                  {row.title}
                </Text>
                <Text style={styles.itemMeta}>
                  {t.quantityPrefix + row.quantityText + t.unitPricePrefix + formatWrittenTaka(row.priceText)}
                </Text>
              </View>
              <Text style={styles.itemTotal} testID={`${id}.item.${i}.total`}>
                {formatTaka(row.total)}
              </Text>
            </View>
          ))}
          <View style={styles.divider} />
          <View style={styles.lineRow}>
            <MaterialCommunityIcons name="map-marker-outline" size={16} color={colors.muted} />
            <Text style={styles.lineText}>{t.addressPrefix + (order.address || t.noAddress)}</Text>
          </View>
          {courier ? (
            <View style={styles.lineRow}>
              <MaterialCommunityIcons name="truck-outline" size={16} color={colors.blue700} />
              <Text style={styles.courier} testID={`${id}.courier`}>
                {courier}
              </Text>
            </View>
          ) : null}
          <View style={styles.actions}>
            <ShopButton
              isDense
              label={t.liveTrack}
              icon="map-marker-radius-outline"
              color={colors.brand}
              mode="outlined"
              style={styles.action}
              onPress={() => actions.openTrack(order.id)}
              testID={`${id}.track`}
            />
            <ShopButton
              isDense
              label={t.whatsApp}
              icon="whatsapp"
              color={colors.success}
              style={styles.action}
              onPress={() => void openWhatsAppChat(supportMessages.myOrdersOrder(order.id), 'myOrdersOrder')}
              testID={`${id}.whatsapp`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * open follows card in the style list, so its border width of 1.5 replaces 1, and the status
 * colour given after both replaces the grey border. The header and the item rows may wrap: their
 * text counts as 80 or 64 wide when lines are broken, then grows into the space left. The
 * automatic left margin keeps an amount at the right edge when it stands alone on the next line.
 * overflow hidden clips the body's own background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  open: {
    borderWidth: 1.5,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  // On a narrow window the amount and the toggle go under the number, at the right.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 4,
    padding: 12,
    minHeight: 64,
  },
  statusCircle: {
    width: 38,
    height: 38,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 80, gap: 3, minWidth: 0 },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  orderId: { color: colors.brand, fontSize: fontSizes.base, ...font(700) },
  badge: { borderWidth: 1, borderRadius: radii.md, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: fontSizes.xs, ...font(600) },
  meta: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
  amountCol: { marginLeft: 'auto', alignItems: 'flex-end', gap: 2 },
  amount: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  toggleText: { fontSize: fontSizes.sm, color: colors.muted, ...font(500) },
  body: {
    backgroundColor: colors.page,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    padding: 12,
    gap: 8,
  },
  sectionTitle: { fontSize: fontSizes.md, color: colors.ink, ...font(700) },
  itemRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 4 },
  picture: { width: 38, height: 38, borderRadius: radii.md },
  pictureFallback: { backgroundColor: colors.slate100, alignItems: 'center', justifyContent: 'center' },
  itemText: { flexGrow: 1, flexShrink: 1, flexBasis: 64, minWidth: 0 },
  itemTitle: { fontSize: fontSizes.md, color: colors.ink, ...font(700) },
  itemMeta: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
  itemTotal: { marginLeft: 'auto', fontSize: fontSizes.md, color: colors.ink, ...font(700) },
  divider: { height: 1, backgroundColor: colors.border },
  lineRow: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  lineText: { flex: 1, fontSize: fontSizes.md, color: colors.slate700, ...font(400) },
  courier: { flex: 1, fontSize: fontSizes.md, color: colors.blue700, ...font(700) },
  actions: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', marginTop: 4 },
  action: { flexGrow: 1, flexBasis: 130 },
});
