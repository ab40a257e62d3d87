import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { font } from './fonts';
import { colors } from './theme';

/** Text in the app's face and ink; a style given to it adds to or overrides those. */
export function Text({ style, ...rest }: TextProps & { ref?: React.Ref<NativeText> }) {
  return <NativeText {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { color: colors.ink, ...font(400) } });
