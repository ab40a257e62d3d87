import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderScreens } from '../../test/renderWithProviders';

import { useNotice, useNoticeClearance } from './notices';

function ScreenWithBar() {
  const onLayout = useNoticeClearance();
  const notice = useNotice();
  useEffect(() => notice({ text: 'saved' }), [notice]);
  return <View testID="bar" onLayout={onLayout} />;
}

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
