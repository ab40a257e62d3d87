import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { BrokenImage, type FallbackProps } from './BrokenImage';
import { pictureCopies } from './NetworkImageSources';

export type NetworkImageProps = FallbackProps & {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, for screen readers; none marks it as decoration beside its own text. */
  alt?: string;
  /**
   * The width the picture's pixels cover on screen, in points (a wide picture cropped to fill a
   * square covers more than the square). On the web it sizes the choice before layout.
   */
  drawnWidth?: number;
  /** The page's main picture (the first hero slide): fetched first, not lazily. */
  priority?: 'high';
};

/** A network picture that shows the broken-image icon when it cannot be loaded. */
export function NetworkImage({ uri, contentFit = 'cover', alt = '', ...rest }: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) return <BrokenImage {...rest} />;
  // Given several widths, the view loads the one nearest its own size at the screen's density.
  const source = pictureCopies(uri) ?? { uri };
  return (
    <Image
      source={source}
      style={rest.style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      // Decoded at the size it is drawn, never at the original's full size.
      allowDownscaling
      recyclingKey={uri}
      priority={rest.priority ?? 'normal'}
      onError={() => setFailedUri(uri)}
      accessibilityLabel={alt}
      testID={rest.testID}
      transition={120}
    />
  );
}
