import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './theme';

type Props = {
  visible: boolean;
  /** Swipe down, a tap outside or the back key: the sheet closes without applying anything. */
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
};

const dismissDistance = 80;

/** A bottom sheet with rounded top corners; its content is mounted afresh every time it opens. */
export function BottomSheet({ visible, onDismiss, children, testID }: Props) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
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
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onDismiss} testID={`${testID}.backdrop`} />
        <View style={styles.sheet} testID={testID} {...drag.panHandlers}>
          <View style={styles.handle} />
          {visible ? children : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginTop: 8,
    marginBottom: 4,
  },
});
