import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrokenImage } from './BrokenImage';
import type { NetworkImageProps } from './NetworkImage';

/**
 * The browser's own picture: it decodes off the main thread and fetches only what comes near the
 * screen, and the first script does not carry an image library. The box takes the caller's style;
 * the picture fills it.
 */
export function NetworkImage({ uri, contentFit = 'cover', alt = '', ...rest }: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) return <BrokenImage {...rest} />;
  return (
    <View style={[styles.box, rest.style as object]} testID={rest.testID}>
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
});
