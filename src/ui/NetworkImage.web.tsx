import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrokenImage } from './BrokenImage';
import type { NetworkImageProps } from './NetworkImage';
import { pictureCopies, srcSetOf } from './NetworkImageSources';

/**
 * The browser's own picture: it decodes off the main thread and fetches only what comes near the
 * screen, and the first script does not carry an image library. The box takes the caller's style;
 * the picture fills it. For the shop's own pictures it chooses among their widths: a lazy picture
 * by its laid-out width (`sizes="auto"`, else the drawn width), the page's main one by the drawn
 * width, fetched at once and first.
 */
export function NetworkImage({ uri, contentFit = 'cover', alt = '', ...rest }: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) return <BrokenImage {...rest} />;
  const copies = pictureCopies(uri);
  const isMain = rest.priority === 'high';
  const drawn = rest.drawnWidth ? `${Math.ceil(rest.drawnWidth)}px` : '100vw';
  const choice = copies
    ? { srcSet: srcSetOf(copies), sizes: isMain ? drawn : `auto, ${drawn}`, src: copies[1].uri }
    : { src: uri };
  return (
    <View style={[styles.box, rest.style as object]} testID={rest.testID}>
      {createElement('img', {
        ...choice,
        alt,
        loading: isMain ? 'eager' : 'lazy',
        fetchPriority: isMain ? 'high' : undefined,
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
