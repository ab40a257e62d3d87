/*
 * Shows the delivery terms as a card with a heading, two plain lines and one emphasised line. It
 * takes no props and reads no state, so the wording changes only through detailsTexts.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, lineHeights } from '@/ui/theme';

import { detailsTexts } from '../texts';
import { WebSemantics } from '@/platform/WebSemantics';

// Fixed terms: they do not follow the shop settings.
export function DeliveryCard() {
  return (
    <View style={styles.card} testID="details.delivery">
      <Text {...WebSemantics.heading(2)} style={styles.heading}>
        {detailsTexts.deliveryHeading}
      </Text>
      <Text style={styles.line}>{detailsTexts.deliveryInside}</Text>
      <Text style={styles.line}>{detailsTexts.deliveryOutside}</Text>
      <Text style={styles.inspect}>{detailsTexts.deliveryInspect}</Text>
    </View>
  );
}

/**
 * The card style is spread first so that the padding and gap given here win over any in cardStyle.
 * The inspect line keeps the size and line height of the others and stands out by colour and
 * weight alone.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 14, gap: 4 },
  heading: { fontSize: fontSizes.base, color: colors.ink, marginBottom: 2, ...font(700) },
  line: { fontSize: fontSizes.md, lineHeight: lineHeights.lg, color: colors.slate700, ...font(400) },
  inspect: { fontSize: fontSizes.md, lineHeight: lineHeights.lg, color: colors.green700, ...font(700) },
});
