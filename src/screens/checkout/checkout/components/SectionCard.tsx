/*
 * Frames a section of the form as a card, with its title marked as a second-level heading. The
 * section number is part of the title text and is not counted here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { WebSemantics } from '@/platform/WebSemantics';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes } from '@/ui/theme';

/** One numbered card of the form: its title, then its content. */
export function SectionCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} {...WebSemantics.heading(2)}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The gap spaces the title and the children, so they need no margins of their own.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 16, gap: 12 },
  title: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
});
