import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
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
      buttonLabel={findTexts.comingSoonButton}
      buttonMode="outlined"
      onPress={onRefresh}
      testID="home.empty.comingSoon"
    />
  );
}

/** Products exist, but none passes the filters and the search. */
export function NothingFoundState({ onReset }: { onReset: () => void }) {
  return (
    <EmptyBox
      icon="magnify-close"
      title={findTexts.nothingFoundTitle}
      line={findTexts.nothingFoundLine}
      buttonLabel={findTexts.nothingFoundButton}
      buttonMode="contained"
      onPress={onReset}
      testID="home.empty.nothingFound"
    />
  );
}

type BoxProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  line: string;
  buttonLabel: string;
  buttonMode: 'outlined' | 'contained';
  onPress: () => void;
  testID: string;
};

function EmptyBox({ icon, title, line, buttonLabel, buttonMode, onPress, testID }: BoxProps) {
  const outlined = buttonMode === 'outlined';
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name={icon} size={34} color={colors.brand} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      <Button
        mode={buttonMode}
        icon="refresh"
        textColor={outlined ? colors.brand : undefined}
        buttonColor={outlined ? undefined : colors.brand}
        style={outlined ? styles.outlined : undefined}
        onPress={onPress}
        testID={`${testID}.button`}
      >
        {buttonLabel}
      </Button>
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
