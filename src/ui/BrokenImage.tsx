import { MaterialCommunityIcons } from '@/ui/Icon';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { IconName } from './Icon';
import { colors } from './theme';

export type FallbackProps = {
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Drawn in place of a picture that cannot be loaded. */
  fallbackIcon?: IconName;
  fallbackColor?: string;
  /** Drawn instead of the icon (an emoji, or null for nothing) when there is no picture. */
  fallback?: ReactNode;
};

/** What stands where a picture is missing or cannot be loaded. */
export function BrokenImage({
  style,
  testID,
  fallbackIcon = 'image-broken-variant',
  fallbackColor = colors.muted,
  fallback,
}: FallbackProps) {
  if (fallback !== undefined) return <>{fallback}</>;
  return (
    <View style={[styles.fallback, style as object]} testID={testID ? `${testID}.broken` : undefined}>
      <MaterialCommunityIcons name={fallbackIcon} size={32} color={fallbackColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.slate100 },
});
