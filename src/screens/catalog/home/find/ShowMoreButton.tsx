/*
 * Draws the button that asks the parent for another page and keeps no state, so the page size and
 * the new visible count are the parent's job.
 */
import { StyleSheet } from 'react-native';

import { ShopButton } from '@/ui/ShopButton';

import { hiddenCount, showMoreLabel } from './paging';

type Props = { visibleCount: number; total: number; onPress: () => void };

/** Under the grid while products remain hidden; tapping shows the next page. */
export function ShowMoreButton({ visibleCount, total, onPress }: Props) {
  const hidden = hiddenCount(visibleCount, total);
  // Returning null at zero leaves no empty gap under the grid.
  if (hidden === 0) return null;
  return (
    <ShopButton
      label={showMoreLabel(hidden)}
      mode="outlined"
      icon="arrow-down"
      isRound
      onPress={onPress}
      style={styles.button}
      testID="home.showMore"
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 16 },
});
