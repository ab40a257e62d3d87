/*
 * Draws the form that asks for a phone number before any orders can be shown. The parent holds the
 * text and runs the search.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, radii } from '@/ui/theme';
import { ShopButton } from '@/ui/ShopButton';

import { myOrdersTexts as t } from '../texts';
import { PhoneField } from './PhoneField';

type EntryProps = {
  /**
   * Must follow onChange: the field shows this value, so an edit the parent ignores does not stay.
   */
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  /**
   * Drives the button's loading look only, so the text stays in place during a search.
   */
  isSearching: boolean;
};

/**
 * Button and keyboard submit share one handler without arguments; the parent reads the number from
 * its own state and does the checking there.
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
 * The icon is centred by its own alignSelf, because the card sets no alignment and its other
 * children are meant to stretch across it.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderRadius: radii.xl, padding: 14, gap: 10 },
  center: { alignSelf: 'center' },
  entryTitle: { fontSize: fontSizes.lg, color: colors.ink, textAlign: 'center', ...font(700) },
  entryLine: { fontSize: fontSizes.md, color: colors.muted, textAlign: 'center', ...font(400) },
});
