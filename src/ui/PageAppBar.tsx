import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { commonTexts } from './commonTexts';
import { appBarStyle, appBarTitleStyle, colors, iconTarget } from './theme';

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
  return (
    <Appbar.Header style={[appBarStyle, style]} testID={testID}>
      {onBack ? (
        // An arrow drawn like every other icon button, so its glyph stays hidden from screen readers.
        <Appbar.Action
          icon="arrow-left"
          onPress={onBack}
          color={colors.ink}
          style={iconTarget}
          accessibilityLabel={commonTexts.back}
          testID={testID ? `${testID}.back` : undefined}
        />
      ) : null}
      <Appbar.Content
        title={title}
        titleStyle={appBarTitleStyle}
        testID={testID ? `${testID}.bar_title` : undefined}
      />
      {children}
    </Appbar.Header>
  );
}
