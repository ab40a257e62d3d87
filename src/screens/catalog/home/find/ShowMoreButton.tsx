import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/ui/theme';

import { hiddenCount, showMoreLabel } from './paging';

type Props = { visibleCount: number; total: number; onPress: () => void };

/** Under the grid while products remain hidden; tapping shows the next page. */
export function ShowMoreButton({ visibleCount, total, onPress }: Props) {
  const hidden = hiddenCount(visibleCount, total);
  if (hidden === 0) return null;
  return (
    <Button
      mode="outlined"
      icon="arrow-down"
      onPress={onPress}
      textColor={colors.brand}
      style={styles.button}
      testID="home.showMore"
    >
      {showMoreLabel(hidden)}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderColor: colors.brand, borderRadius: 999, marginTop: 16 },
});
