/*
 * Shows a product's pictures as a horizontal row of small tabs and reports the address of the one
 * tapped. The selection belongs to the parent: a tap calls onSelect, the new selected value comes
 * back as a prop, and the affected thumbnails animate their borders to match.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet } from 'react-native';

import { NetworkImage } from '@/ui/NetworkImage';
import { colors, radii } from '@/ui/theme';

import { detailsTexts } from '../texts';

type Props = { addresses: readonly string[]; selected: string; onSelect: (address: string) => void };

export function ThumbnailStrip({ addresses, selected, onSelect }: Props) {
  // With one picture or none there is nothing to choose, so no strip appears.
  if (addresses.length < 2) return null;
  // Selection is matched by address, so if a gallery holds the same address twice, both thumbnails
  // are highlighted. The position in the key keeps such twins apart, for example 0:a and 2:a.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.scroller}
      accessibilityRole="tablist"
      testID="details.thumbs"
    >
      {addresses.map((address, i) => (
        <Thumbnail
          // The same address may appear twice in a gallery.
          key={`${i}:${address}`}
          address={address}
          isSelected={address === selected}
          onPress={() => onSelect(address)}
          label={detailsTexts.page.picture(i + 1)}
          testID={`details.thumb.${i}`}
        />
      ))}
    </ScrollView>
  );
}

type ThumbnailProps = {
  address: string;
  isSelected: boolean;
  onPress: () => void;
  label: string;
  testID: string;
};

function Thumbnail({ address, isSelected, onPress, label, testID }: ThumbnailProps) {
  // Starts at the end value for the current state, so a thumbnail that is selected from the
  // beginning appears highlighted without a visible animation. The ref keeps the same
  // Animated.Value across renders.
  const progress = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  useEffect(() => {
    // Border colour and width cannot run on the native driver.
    const animation = Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation when the selection changes again or the thumbnail unmounts. The
    // next one continues from the value reached so far, so quick taps cause no jump.
    return () => animation.stop();
  }, [isSelected, progress]);
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.border, colors.brand],
  });
  // Follows the same progress as the colour, so halfway through the change the border is 1.5 wide.
  const borderWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  return (
    <Pressable
      onPress={onPress}
      // The strip picks which picture shows above it: tabs of a tab list.
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      testID={testID}
    >
      <Animated.View style={[styles.tile, { borderColor, borderWidth }]}>
        <NetworkImage uri={address} style={styles.image} contentFit="cover" testID="details.thumb.picture" />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The tile stays 52 by 52 while its border grows, because the border is drawn inside that size.
 * Hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  scroller: { backgroundColor: colors.surface },
  strip: { gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  image: { width: '100%', height: '100%' },
});
