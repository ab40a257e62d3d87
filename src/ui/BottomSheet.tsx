import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, spacing } from './theme';
import { useKeyboardHeight } from './useKeyboardHeight';

type Props = {
  visible: boolean;
  /** Swipe down, a tap outside, Esc or the back key: the sheet closes without applying anything. */
  onDismiss: () => void;
  children: ReactNode;
  /** Stays in view under the content, which scrolls when the window is too short for both. */
  footer?: ReactNode;
  testID: string;
};

const dismissDistance = 70;

/**
 * A bottom sheet with rounded top corners that sits on top of the keyboard; its content is mounted
 * afresh every time it opens. It is never taller than the window: past that its content scrolls
 * (200 % zoom, a short landscape phone). The modal keeps keyboard focus inside it while it is open.
 */
export function BottomSheet({ visible, onDismiss, children, footer, testID }: Props) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > dismissDistance) dismiss.current();
        },
      }),
    [],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={[styles.root, { paddingTop: insets.top, paddingBottom: keyboardHeight }]}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
          testID={`${testID}.backdrop`}
        />
        <View
          style={[styles.sheet, { paddingBottom: 16 + (keyboardHeight > 0 ? 0 : insets.bottom) }]}
          testID={testID}
        >
          <View style={styles.handleArea} {...drag.panHandlers}>
            <View style={styles.handle} />
          </View>
          {visible ? (
            <>
              <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
                {children}
              </ScrollView>
              {footer}
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    maxHeight: '100%',
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
  },
  // Shrinks below its content when the sheet meets the top of the window, and scrolls then.
  body: { flexGrow: 0, flexShrink: 1 },
  handleArea: { alignItems: 'center', paddingTop: spacing.sm, paddingBottom: 6 },
  handle: { width: 40, height: 4, borderRadius: radii.xs, backgroundColor: colors.slate300 },
});
