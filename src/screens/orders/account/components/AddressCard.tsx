/*
 * Shows the customer's address under a title with an edit button; it keeps no state and leaves the
 * editing to its parent through onEdit.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, radii } from '@/ui/theme';

import { accountTexts as t } from '../texts';

/**
 * An empty address switches both the style and the text, so the placeholder appears in muted
 * colour and the card is not left blank.
 */
export function AddressCard({ address, onEdit }: { address: string; onEdit: () => void }) {
  return (
    <View style={[styles.card, styles.addressCard]} testID="account.address">
      <View style={styles.addressHead}>
        <MaterialCommunityIcons name="map-marker" size={20} color={colors.brand} />
        <Text style={[styles.rowTitle, styles.addressTitle]}>{t.addressTitle}</Text>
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
 * The title's basis of 90 is what the wrapping reckons with: title, gap and button share a line
 * while they fit, and the title then grows over the remaining width, pushing the button to the
 * edge. cardStyle is spread first, so the keys after it win.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderRadius: radii.xl, padding: 14, gap: 8 },
  rowTitle: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  addressCard: { borderRadius: radii.xl },
  // The edit button goes under the title when both do not fit on one line.
  addressHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  addressTitle: { flexGrow: 1, flexShrink: 1, flexBasis: 90 },
  editButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 6 },
  editText: { color: colors.brand, fontSize: fontSizes.md, ...font(600) },
  address: { fontSize: fontSizes.base, color: colors.slate700, ...font(400) },
  noAddress: { fontSize: fontSizes.md, color: colors.muted, ...font(400) },
});
