/*
 * Holds the building blocks of the order-history page: number entry, customer header, totals,
 * filter chips, help box and change-number dialog. They take their data and callbacks through
 * props and leave searching and filtering to the parent. Local state is limited to the dialog's
 * draft text and each chip's animation value. PhoneField is shared by the entry card and the
 * dialog, so both take a number in the same way. The components also share one style sheet at the
 * end and the text table t.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import type { OrderFilter } from '@/app/navigation/routes';
import { openWhatsAppChat, supportMessages } from '@/app/support';
import type { IconName } from '@/ui/Icon';
import { ShopDialog } from '@/ui/dialogs';
import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { cardStyle, colors } from '@/ui/theme';

import { ShopButton } from '@/ui/ShopButton';
import { TextField } from '@/ui/TextField';
import type { Totals } from '../myOrdersRules';
import { filterLabels, myOrdersTexts as t } from '../texts';

/**
 * The parent owns the text: value comes in, every edit goes out through onChange, and the card
 * keeps no copy.
 */
type EntryProps = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Takes no argument, since the parent already holds the text being submitted.
   */
  onSubmit: () => void;
  /**
   * Shown as the button's loading state; the text field does not depend on it.
   */
  isSearching: boolean;
};

/**
 * The keyboard's submit key and the button call the same onSubmit, so any check on the number
 * belongs there and covers both ways.
 */
export function EntryCard({ value, onChange, onSubmit, isSearching }: EntryProps) {
  return (
    <View style={styles.card} testID="my_orders.entry">
      <MaterialCommunityIcons
        name="receipt-text-outline"
        size={40}
        color={colors.brand}
        style={styles.center}
      />
      <Text style={styles.entryTitle}>{t.entryTitle}</Text>
      <Text style={styles.entryLine}>{t.entryLine}</Text>
      <PhoneField
        label={t.phoneLabel}
        value={value}
        onChange={onChange}
        hint={t.phoneHint}
        onSubmit={onSubmit}
        testID="my_orders.phone"
      />
      <ShopButton
        isDense
        label={t.showOrders}
        icon="magnify"
        color={colors.brand}
        onPress={onSubmit}
        loading={isSearching}
        testID="my_orders.show"
      />
    </View>
  );
}

/**
 * Props for the phone input shared by the entry card, which passes a label, and the dialog, which
 * does not.
 */
type FieldProps = {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Drawn above the field; without one, the field is still named as the phone field. */
  label?: string;
  /**
   * Called when the keyboard's submit key is pressed; when left out, that key has no handler from
   * here.
   */
  onSubmit?: () => void;
  testID: string;
};

/**
 * Passes the text on exactly as typed. The phone pad is only a keyboard hint, and pasted text can
 * hold anything, so the receiver of onChange or onSubmit must do the checking. The name is given
 * even when no label is drawn.
 */
function PhoneField({ value, onChange, hint, label, onSubmit, testID }: FieldProps) {
  return (
    <TextField
      label={label}
      name={t.phoneLabel}
      icon="phone-outline"
      value={value}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      hint={hint}
      keyboardType="phone-pad"
      testID={testID}
    />
  );
}

/**
 * Shows whose orders are listed. The active badge is fixed text that depends on no prop, and the
 * pill only reports the tap: the parent decides how a new number is asked for.
 */
export function CustomerCard({
  name,
  phone,
  onChange,
}: {
  name: string;
  phone: string;
  onChange: () => void;
}) {
  return (
    <View style={[styles.card, styles.customer]} testID="my_orders.customer">
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={26} color={colors.brand} />
      </View>
      <View style={styles.customerText}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.activeBadge}>
            <Text style={styles.activeText}>{t.activeBadge}</Text>
          </View>
        </View>
        <Text style={styles.phone} testID="my_orders.customer.phone">
          {t.phonePrefix + phone}
        </Text>
      </View>
      <Pressable
        onPress={onChange}
        style={styles.pillTarget}
        accessibilityRole="button"
        accessibilityLabel={t.changeNumber}
        testID="my_orders.customer.change"
      >
        <View style={styles.changePill}>
          <MaterialCommunityIcons name="pencil-outline" size={14} color={colors.slate600} />
          <Text style={styles.changeText}>{t.change}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Each key is used twice: to read the figure from Totals and to end the box's testID, as in
 * my_orders.totals.active. Renaming a key therefore changes the ids that tests look up. The array
 * order is the order on screen.
 */
const totalBoxes: { key: keyof Totals; label: string; icon: IconName; color: string }[] = [
  { key: 'all', label: t.totalOrders, icon: 'receipt-text-outline', color: colors.blue600 },
  { key: 'active', label: t.activeOrders, icon: 'clock-outline', color: colors.amber500 },
  { key: 'delivered', label: t.deliveredOrders, icon: 'check-circle-outline', color: colors.success },
  { key: 'spent', label: t.totalSpent, icon: 'wallet-outline', color: colors.brand },
];

/**
 * Three boxes show a count followed by the suffix, so all = 2 reads as '2' + t.countSuffix. The
 * 'spent' box is money and goes through formatTaka instead.
 */
export function TotalsGrid({ totals }: { totals: Totals }) {
  return (
    <View style={styles.grid} testID="my_orders.totals">
      {totalBoxes.map((b) => (
        <View key={b.key} style={styles.totalBox}>
          <MaterialCommunityIcons name={b.icon} size={22} color={b.color} />
          <View>
            <Text style={styles.totalLabel}>{b.label}</Text>
            <Text style={styles.totalValue} testID={`my_orders.totals.${b.key}`}>
              {b.key === 'spent' ? formatTaka(totals.spent) : totals[b.key] + t.countSuffix}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no selection of its own: the chip equal to filter is on, and a tap only reports the value
 * to onSelect.
 */
export function FilterChips({
  totals,
  filter,
  onSelect,
}: {
  totals: Totals;
  filter: OrderFilter;
  onSelect: (f: OrderFilter) => void;
}) {
  // The cancelled chip appears only when there is something behind it. With cancelled = 0 there
  // are three chips, with 1 or more there are four, and the first three keep their places.
  const chips: OrderFilter[] =
    totals.cancelled > 0 ? ['all', 'active', 'delivered', 'cancelled'] : ['all', 'active', 'delivered'];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="tablist"
    >
      {chips.map((f) => (
        <FilterChip
          key={f}
          label={filterLabels[f]}
          count={totals[f]}
          isOn={f === filter}
          onPress={() => onSelect(f)}
          testID={`my_orders.filter.${f}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The testID is passed in whole, because the chip does not know which filter it stands for.
 */
type ChipProps = { label: string; count: number; isOn: boolean; onPress: () => void; testID: string };

// The chosen chip fills in over 200 ms.
function FilterChip({ label, count, isOn, onPress, testID }: ChipProps) {
  // One animated value lives as long as the chip. It starts at its end position, 1 when on and 0
  // when off, so a chip first drawn as selected is already filled.
  const fill = useRef(new Animated.Value(isOn ? 1 : 0)).current;
  // Remembers the last state the effect acted on. It is a ref because changing it must not cause
  // another render.
  const wasOn = useRef(isOn);
  // On mount both values are equal and the effect returns at once. When isOn goes from false to
  // true they differ, and the fill runs from 0 to 1.
  useEffect(() => {
    // Only a change animates; a chip drawn in its state stays still.
    if (wasOn.current === isOn) return;
    // Recorded before the animation starts, so a later run of the effect with the same isOn does
    // nothing.
    wasOn.current = isOn;
    // Starting a new timing on the same value takes over from a running one, so a quick change
    // back continues from the colour reached so far instead of jumping.
    Animated.timing(fill, { toValue: isOn ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [fill, isOn]);
  // Both colours follow the one value and so stay in step; at 0.5 each is halfway between its
  // resting colour and the brand colour.
  const animated = {
    backgroundColor: fill.interpolate({ inputRange: [0, 1], outputRange: [colors.surface, colors.brand] }),
    borderColor: fill.interpolate({ inputRange: [0, 1], outputRange: [colors.border, colors.brand] }),
  };
  // Only background and border fade. The label and count styles switch in the same render as isOn.
  // The label alone is the accessible name, so the count is not part of it, and the selected state
  // is given separately.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isOn }}
      aria-selected={isOn}
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.View style={[styles.chip, animated]}>
        <Text style={[styles.chipText, isOn ? styles.chipTextOn : null]}>{label}</Text>
        <View style={[styles.chipCount, isOn ? styles.chipCountOn : null]}>
          <Text style={[styles.chipCountText, isOn ? styles.chipCountTextOn : null]}>{count}</Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Needs no props, so it can be shown with or without a number. The tap opens the support chat with
 * the message prepared for this page, and void discards the call's result because nothing here
 * waits for it.
 */
export function HelpBox() {
  return (
    <View style={[styles.card, styles.help]} testID="my_orders.help">
      <MaterialCommunityIcons name="help-circle-outline" size={26} color={colors.brand} />
      <View style={styles.helpText}>
        <Text style={styles.helpTitle}>{t.helpTitle}</Text>
        <Text style={styles.helpLine}>{t.helpLine}</Text>
      </View>
      <Pressable
        onPress={() => void openWhatsAppChat(supportMessages.myOrdersHelp, 'myOrdersHelp')}
        style={styles.pillTarget}
        accessibilityRole="button"
        accessibilityLabel={t.chat}
        testID="my_orders.help.chat"
      >
        <View style={styles.chatPill}>
          <Text style={styles.chatText}>{t.chat}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Cancelling and finding are separate callbacks. The dialog does not close itself, so the parent
 * must end its display in both cases.
 */
type DialogProps = {
  visible: boolean;
  /**
   * Read only when the dialog mounts; changing it later does not alter the text in the field.
   */
  initial: string;
  onCancel: () => void;
  /**
   * Receives the field's text as typed, which may be empty.
   */
  onFind: (text: string) => void;
};

/** The change-number dialog; its field starts with the number shown. */
export function ChangeNumberDialog({ visible, initial, onCancel, onFind }: DialogProps) {
  // The draft stays here until it is submitted, so cancelling leaves the parent's number
  // untouched.
  const [text, setText] = useState(initial);
  // Find is reached from the action button or the keyboard's submit key, both with the current
  // draft. Any action other than 'find' counts as cancelling, as does dismissing the dialog.
  return (
    <ShopDialog
      visible={visible}
      title={t.dialogTitle}
      icon="phone"
      onDismiss={onCancel}
      actions={[
        { value: 'cancel', label: t.cancel, testID: 'my_orders.dialog.cancel' },
        { value: 'find', label: t.findOrders, mode: 'contained', testID: 'my_orders.dialog.find' },
      ]}
      onAction={(v) => (v === 'find' ? onFind(text) : onCancel())}
      testID="my_orders.dialog"
    >
      <Text style={styles.dialogLine}>{t.dialogLine}</Text>
      <PhoneField
        value={text}
        onChange={setText}
        hint={t.dialogHint}
        onSubmit={() => onFind(text)}
        testID="my_orders.dialog.phone"
      />
    </ShopDialog>
  );
}

/**
 * Some entries work together. The chip's own colours are overridden by the animated ones, which
 * come later in its style array. Total boxes start at 45% and grow: in a 400 px grid two take 180
 * each plus the 10 px gap, a third does not fit, and both widen to 195. A minWidth of 0 on
 * customerText lets long names shrink or wrap instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderRadius: 14, padding: 14, gap: 10 },
  center: { alignSelf: 'center' },
  entryTitle: { fontSize: 17, color: colors.ink, textAlign: 'center', ...font(700) },
  entryLine: { fontSize: 13, color: colors.muted, textAlign: 'center', ...font(400) },
  customer: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.rose100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customerText: { flex: 1, gap: 2, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { fontSize: 16, color: colors.ink, ...font(700) },
  activeBadge: {
    backgroundColor: colors.green100,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  activeText: { fontSize: 11, color: colors.green700, ...font(600) },
  phone: { fontSize: 13, color: colors.muted, ...font(500) },
  // Small pills drawn inside a 48 px touch target.
  pillTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  changePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.slate100,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  changeText: { fontSize: 12, color: colors.slate600, ...font(600) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  totalBox: {
    ...cardStyle,
    flexBasis: '45%',
    flexGrow: 1,
    // Two to a row while they fit, one to a row under very large text.
    minWidth: 130,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
  },
  totalLabel: { fontSize: 12, color: colors.muted, ...font(500) },
  totalValue: { fontSize: 16, color: colors.ink, ...font(700) },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipText: { fontSize: 13, color: colors.slate700, ...font(500) },
  chipTextOn: { color: colors.white, ...font(700) },
  chipCount: {
    minWidth: 22,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: colors.slate100,
    alignItems: 'center',
  },
  chipCountOn: { backgroundColor: colors.white },
  chipCountText: { fontSize: 11, color: colors.slate700, ...font(700) },
  chipCountTextOn: { color: colors.brand },
  help: { flexDirection: 'row', alignItems: 'center' },
  helpText: { flex: 1, gap: 2 },
  helpTitle: { fontSize: 14, color: colors.ink, ...font(700) },
  helpLine: { fontSize: 12, color: colors.muted, ...font(400) },
  chatPill: { backgroundColor: colors.success, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chatText: { fontSize: 12, color: colors.white, ...font(700) },
  dialogLine: { fontSize: 14, color: colors.slate700, marginBottom: 8, ...font(400) },
});
