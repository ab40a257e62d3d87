import { MaterialCommunityIcons } from '@/ui/Icon';
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetworkImageProps } from './NetworkImage';
import { colors } from './theme';

/**
 * The browser's own picture: it decodes off the main thread and fetches only what comes near the
 * screen, and the first script does not carry an image library. The box takes the caller's style;
 * the picture fills it.
 */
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
    <View style={[styles.box, style as object]} testID={testID}>
      {createElement('img', {
        src: uri,
        alt,
        loading: 'lazy',
        decoding: 'async',
        draggable: false,
        onError: () => setFailedUri(uri),
        style: { width: '100%', height: '100%', display: 'block', objectFit: fit[contentFit] },
      })}
    </View>
  );
}

const fit = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.slate100 },
});
