/*
 * Draws grey placeholder cards in the cell size and column count the caller gives. The cards are
 * one flat list that wraps into rows, so `columns` cards and their gaps must fit across the
 * parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardStyle, colors, radii } from '@/ui/theme';

import { gridGap, type CellSize } from '../layout';

/**
 * The picture takes what the rest leaves: bars 64 px, gaps 24 and padding 16 leave it 96 of a 200
 * px card, less any border.
 */
function SkeletonCard({ size }: { size: CellSize }) {
  return (
    <View style={[styles.card, size]}>
      <View style={styles.picture} />
      <View style={[styles.bar, styles.full]} />
      <View style={[styles.bar, { width: 90 }]} />
      <View style={[styles.bar, styles.price]} />
      <View style={[styles.bar, styles.full, styles.buttons]} />
    </View>
  );
}

/** Two rows of placeholder cards while the first products are on their way. */
export const SkeletonGrid = memo(function SkeletonGrid({
  columns,
  size,
}: {
  columns: number;
  size: CellSize;
}) {
  return (
    <View style={styles.grid} testID="home.skeleton">
      {Array.from({ length: columns * 2 }, (_, i) => (
        <SkeletonCard key={i} size={size} />
      ))}
    </View>
  );
});

const grey = colors.border;

/**
 * `price` and `buttons` follow `bar` in the style arrays, so their heights replace its 10.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: gridGap },
  card: { ...cardStyle, padding: 8, gap: 6, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: radii.md, backgroundColor: colors.slate100 },
  bar: { height: 10, borderRadius: radii.round, backgroundColor: grey },
  full: { alignSelf: 'stretch' },
  price: { width: 60, height: 16 },
  buttons: { height: 28, borderRadius: radii.md },
});
