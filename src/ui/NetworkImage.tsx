import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from './theme';

type Props = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
};

/** A network picture that shows the broken-image icon when it cannot be loaded. */
export function NetworkImage({ uri, style, contentFit = 'cover', testID }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) {
    return (
      <View style={[styles.fallback, style as object]} testID={testID ? `${testID}.broken` : undefined}>
        <MaterialCommunityIcons name="image-broken-variant" size={32} color={colors.muted} />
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
      testID={testID}
      transition={120}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F5F9' },
});
