import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import palette from './palette.json';

/** A hairline between parts of a card or sheet. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.outlineVariant },
});
