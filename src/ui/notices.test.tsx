/*
 * Checks where a notice sits and how long it outlives its page. One screen reports a bottom bar's
 * height through its layout handler, and the notice's offset must follow; another raises a notice
 * and navigates away at once, so losing focus decides whether the text remains.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { renderScreens } from '../../test/renderWithProviders';

import { useNotice, useNoticeClearance } from './notices';

function ScreenWithBar() {
  const onLayout = useNoticeClearance();
  const notice = useNotice();
  useEffect(() => notice({ text: 'saved' }), [notice]);
  return <View testID="bar" onLayout={onLayout} />;
}

/**
 * Climbs from the notice to its nearest absolutely positioned ancestor, which carries the offset.
 * NaN equals neither expected number, so a missing wrapper fails the test.
 */
function wrapperBottom(): number {
  let node = screen.getByTestId('notice').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style ?? {}) as { position?: string; bottom?: number };
    if (style.position === 'absolute') return style.bottom ?? 0;
    node = node.parent;
  }
  return NaN;
}

describe('notices', () => {
  it('float above the bottom bar of the focused screen', () => {
    renderScreens([{ name: 'Page', component: ScreenWithBar }]);
    expect(wrapperBottom()).toBe(0);
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 76 } } });
    expect(wrapperBottom()).toBe(76);
  });
});

function Raiser({ text, durationMs }: { text: string; durationMs: number }) {
  const notice = useNotice();
  const navigation = useNavigation();
  return (
    <Pressable
      testID="raise"
      onPress={() => {
        // Raised before navigating, so the notice is already current, under this screen's owner
        // number, when leaving the page tries to dismiss it.
        notice({ text, durationMs });
        navigation.navigate('Next' as never);
      }}
    />
  );
}

function Next() {
  return <View testID="next" />;
}

describe('a notice and the page that raised it', () => {
  it.each([
    ['short information goes with its page', 1000, false],
    ["an action's result stays over the next page", 4000, true],
  ])('%s', async (_name, durationMs, staysShown) => {
    function First() {
      return <Raiser text="note" durationMs={durationMs} />;
    }
    renderScreens([
      { name: 'First', component: First },
      { name: 'Next', component: Next },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('raise')));
    expect(screen.getByTestId('next')).toBeOnTheScreen();
    expect(screen.queryByText('note') !== null).toBe(staysShown);
  });
});
