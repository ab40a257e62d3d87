import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { BrokenImage, type FallbackProps } from './BrokenImage';

export type NetworkImageProps = FallbackProps & {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, for screen readers; none marks it as decoration beside its own text. */
  alt?: string;
};

/** A network picture that shows the broken-image icon when it cannot be loaded. */
export function NetworkImage({ uri, contentFit = 'cover', alt = '', ...rest }: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) return <BrokenImage {...rest} />;
  return (
    <Image
      source={{ uri }}
      style={rest.style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      // Decoded at the size it is drawn, never at the original's full size.
      allowDownscaling
      recyclingKey={uri}
      onError={() => setFailedUri(uri)}
      accessibilityLabel={alt}
      testID={rest.testID}
      transition={120}
    />
  );
}
