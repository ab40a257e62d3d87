import { MaterialCommunityIcons } from '@/ui/Icon';
import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { IconName } from './dialogs';
import { colors } from './theme';

export type NetworkImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  /** What the picture shows, for screen readers; none marks it as decoration beside its own text. */
  alt?: string;
  /** Drawn in place of a picture that cannot be loaded. */
  fallbackIcon?: IconName;
  fallbackColor?: string;
  /** Drawn instead of the icon (an emoji, or null for nothing) when there is no picture. */
  fallback?: ReactNode;
};

/** A network picture that shows the broken-image icon when it cannot be loaded. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  testID,
  alt = '',
  fallbackIcon = 'image-broken-variant',
  fallbackColor = colors.muted,
  fallback,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) {
    if (fallback !== undefined) return <>{fallback}</>;
    return (
      <View style={[styles.fallback, style as object]} testID={testID ? `${testID}.broken` : undefined}>
        <MaterialCommunityIcons name={fallbackIcon} size={32} color={fallbackColor} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      // Decoded at the size it is drawn, never at the original's full size.
      allowDownscaling
      recyclingKey={uri}
      onError={() => setFailedUri(uri)}
      accessibilityLabel={alt}
      testID={testID}
      transition={120}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.slate100 },
});
