import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { font } from '@/ui/fonts';
import { cardStyle, colors } from '@/ui/theme';

import { findTexts } from './texts';

/** The catalog itself is empty (first start without network, or a shop with no products yet). */
export function ComingSoonState({ onRefresh }: { onRefresh: () => void }) {
  return (
    <EmptyBox
      icon="package-variant"
      title={findTexts.comingSoonTitle}
      line={findTexts.comingSoonLine}
      testID="home.empty.comingSoon"
    >
      <Button
        mode="outlined"
        icon="refresh"
        textColor={colors.brand}
        style={styles.outlined}
        onPress={onRefresh}
        testID="home.empty.comingSoon.button"
      >
        {findTexts.comingSoonButton}
      </Button>
    </EmptyBox>
  );
}

/** Products exist, but none passes the filters and the search. */
export function NothingFoundState({ onReset }: { onReset: () => void }) {
  return (
    <EmptyBox
      icon="magnify-close"
      title={findTexts.nothingFoundTitle}
      line={findTexts.nothingFoundLine}
      testID="home.empty.nothingFound"
    >
      <Button
        mode="contained"
        icon="refresh"
        buttonColor={colors.brand}
        onPress={onReset}
        testID="home.empty.nothingFound.button"
      >
        {findTexts.nothingFoundButton}
      </Button>
    </EmptyBox>
  );
}

type BoxProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  line: string;
  testID: string;
  children: ReactNode;
};

function EmptyBox({ icon, title, line, testID, children }: BoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name={icon} size={34} color={colors.brand} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...cardStyle, borderRadius: 16, alignItems: 'center', padding: 24, gap: 10 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FCE7EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, color: colors.ink, textAlign: 'center', ...font(700) },
  line: { fontSize: 13, color: colors.muted, textAlign: 'center', ...font(400) },
  outlined: { borderColor: colors.brand },
});
