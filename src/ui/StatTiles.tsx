/*
 * Lays out a wrapping grid of small cards, each with an icon, a label and a value. The component
 * keeps no state: each entry of `tiles` becomes one shared piece of content, which is then wrapped
 * in a button or a plain box depending on whether the entry has an `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from './fonts';
import { MaterialCommunityIcons, type IconName } from './Icon';
import { Text } from './Text';
import { cardStyle, colors, fontSizes, spacing } from './theme';

export type StatTile = {
  /**
   * React's key for the tile, so it must be unique within one `tiles` array.
   */
  key: string;
  label: string;
  value: string;
  icon: IconName;
  /**
   * Tints the icon only; label and value keep their own colours.
   */
  color: string;
  /** Makes the tile a button, named by its label and value. */
  onPress?: () => void;
  testID?: string;
  valueTestID?: string;
};

/** Figures in small cards: two to a row while they fit, one to a row under very large text. */
export function StatTiles({ tiles, testID }: { tiles: readonly StatTile[]; testID: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {tiles.map((tile) => {
        const content = (
          <>
            <MaterialCommunityIcons name={tile.icon} size={22} color={tile.color} />
            <View style={styles.tileText}>
              <Text style={styles.tileLabel}>{tile.label}</Text>
              <Text style={styles.tileValue} testID={tile.valueTestID}>
                {tile.value}
              </Text>
            </View>
          </>
        );
        // The key sits on the outer element in both branches. A tile that gains or loses `onPress`
        // changes element type, so React mounts it afresh.
        return tile.onPress ? (
          <Pressable
            key={tile.key}
            onPress={tile.onPress}
            style={[styles.tile, styles.pressable]}
            accessibilityRole="button"
            accessibilityLabel={tile.label + ' ' + tile.value}
            testID={tile.testID}
          >
            {content}
          </Pressable>
        ) : (
          <View key={tile.key} style={styles.tile} testID={tile.testID}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

/**
 * In a 320-wide grid the 45% basis is 144, so two tiles and the gap take 298 and a third wraps.
 * Below 270 (twice the 130 minimum plus 10) only one fits. `flexGrow` stretches a lone last tile
 * across its row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    ...cardStyle,
    flexBasis: '45%',
    flexGrow: 1,
    minWidth: 130,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: spacing.md,
  },
  // A tile that is a button keeps the touch height.
  pressable: { minHeight: 64 },
  tileText: { flex: 1 },
  tileLabel: { fontSize: fontSizes.sm, color: colors.muted, ...font(500) },
  tileValue: { fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
});
