import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from './theme';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The bar at the top of a page: 64 high below the status bar, its items in a row. */
export function AppBar({ children, style, testID }: Props) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View style={[styles.outer, { paddingTop: top, paddingHorizontal: Math.max(left, right) }]}>
      <View style={[styles.bar, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: colors.surface, zIndex: 1 },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.surface,
  },
});
