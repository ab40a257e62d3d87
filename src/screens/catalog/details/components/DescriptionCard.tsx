/*
 * Shows a product's description with an optional read-more toggle, followed by its specification
 * lines when there are some. The card keeps no state: the parent passes in isExpanded,
 * descriptionView turns it and the product into the text to show, and a tap on the toggle calls
 * back to the parent, which renders the card again.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

import type { Product } from '@/model/Product';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, lineHeights } from '@/ui/theme';

import { descriptionView } from '../description';
import { detailsTexts } from '../texts';
import { WebSemantics } from '@/platform/WebSemantics';

type Props = { product: Product; isLoading: boolean; isExpanded: boolean; onToggle: () => void };

export function DescriptionCard({ product, isLoading, isExpanded, onToggle }: Props) {
  // Both values come from one call, so the text and the presence of the toggle match. The card
  // itself does no shortening.
  const { text, hasToggle } = descriptionView(product, isExpanded);
  // Loading adds a small spinner beside the heading but does not hide the text, so a description
  // that is already known stays readable while details arrive. An empty specs list drops the
  // divider and the second heading too. Spec lines are keyed by position because two lines may
  // have the same wording.
  return (
    <View style={styles.card}>
      <View style={styles.headingRow}>
        <Text {...WebSemantics.heading(2)} style={styles.heading}>
          {detailsTexts.descriptionHeading}
        </Text>
        {isLoading ? <ActivityIndicator size={14} color={colors.brand} testID="details.loading" /> : null}
      </View>
      <Text style={styles.text} testID="details.description">
        {text}
      </Text>
      {hasToggle ? (
        <Pressable
          onPress={onToggle}
          style={styles.toggle}
          accessibilityRole="button"
          testID="details.description.toggle"
        >
          <Text style={styles.toggleText}>{isExpanded ? detailsTexts.readLess : detailsTexts.readMore}</Text>
          <MaterialCommunityIcons
            name={isExpanded ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={colors.brand}
          />
        </Pressable>
      ) : null}
      {product.specs.length > 0 ? (
        <>
          <Divider style={styles.divider} />
          <Text {...WebSemantics.heading(2)} style={styles.heading}>
            {detailsTexts.specsHeading}
          </Text>
          <View style={styles.specs}>
            {product.specs.map((line, i) => (
              <View key={i} style={styles.specRow}>
                <MaterialCommunityIcons
                  name="check-circle"
                  size={16}
                  color={colors.success}
                  style={styles.check}
                />
                <Text style={styles.specText}>{line}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The toggle's alignSelf keeps its press area as wide as its label and icon rather than the whole
 * card. In a spec row, flex 1 makes long text wrap beside the icon, and the top margin of 3 lowers
 * the 16 high check mark towards the middle of the first line.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 14, gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  text: { fontSize: fontSizes.base, lineHeight: lineHeights.xl, color: colors.slate700, ...font(400) },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 2, paddingVertical: 2 },
  toggleText: { fontSize: fontSizes.md, color: colors.brand, ...font(600) },
  divider: { marginVertical: 4, backgroundColor: colors.border },
  specs: { gap: 6 },
  specRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  check: { marginTop: 3 },
  specText: {
    flex: 1,
    fontSize: fontSizes.md,
    lineHeight: lineHeights.lg,
    color: colors.slate700,
    ...font(400),
  },
});
