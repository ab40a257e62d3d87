import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';

import { WebSemantics } from '@/platform/WebSemantics';

import { AppBar } from './AppBar';
import { commonTexts } from './commonTexts';
import { IconAction } from './IconAction';
import { appBarTitleStyle, spacing } from './theme';
import { usePageTitle } from './usePageTitle';

type Props = {
  title: string;
  /** The back arrow's press; omit for a page without one (tabs, the order status page). */
  onBack?: () => void;
  /** Icon actions at the right, in order. */
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The app bar of every page: white, the back arrow named in Bengali, a bold title, actions. */
export function PageAppBar({ title, onBack, children, testID, style }: Props) {
  usePageTitle(title);
  return (
    <AppBar style={style} testID={testID}>
      {onBack ? (
        <IconAction
          icon="arrow-left"
          label={commonTexts.back}
          onPress={onBack}
          testID={testID ? `${testID}.back` : undefined}
        />
      ) : null}
      <Text
        {...WebSemantics.heading(1)}
        numberOfLines={1}
        style={[appBarTitleStyle, styles.title, onBack ? null : styles.alone]}
        testID={testID ? `${testID}.bar_title` : undefined}
      >
        {title}
      </Text>
      {children}
    </AppBar>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, minWidth: 0 },
  alone: { paddingLeft: spacing.md },
});
