import { cloneElement, useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from './Text';

import { font } from './fonts';
import { Overlay } from './Overlay';
import { colors, fontSizes, radii, spacing } from './theme';

type ChildProps = {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onLongPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
};

type Anchor = { x: number; y: number; width: number; height: number };

const showForMs = 1500;
const bubbleWidth = 200;

/**
 * Shows `label` beside its child on hover (web) and on long-press (phone). Unlike a pressable
 * wrapper, the plain box around the child is not focusable, so screen readers meet only the child,
 * which carries the same label as its accessible name.
 */
export function Tooltip({ label, children }: { label: string; children: ReactElement<ChildProps> }) {
  const box = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width: screenWidth } = useWindowDimensions();

  // Measuring answers later; a hide in between (a press right after the pointer came) wins.
  const shown = useRef(0);

  const show = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    const turn = ++shown.current;
    box.current?.measureInWindow((x, y, width, height) => {
      if (turn === shown.current) setAnchor({ x, y, width, height });
    });
  }, []);
  const hide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    shown.current++;
    setAnchor(null);
  }, []);
  const showBriefly = useCallback(() => {
    show();
    hideTimer.current = setTimeout(hide, showForMs);
  }, [show, hide]);

  const own = children.props;
  const child = cloneElement(children, {
    onHoverIn: () => {
      own.onHoverIn?.();
      show();
    },
    onHoverOut: () => {
      own.onHoverOut?.();
      hide();
    },
    // A press is the answer the hint was for; what it opens (a dialog, a page) must not sit under it.
    onPressIn: () => {
      own.onPressIn?.();
      hide();
    },
    onLongPress: () => {
      own.onLongPress?.();
      showBriefly();
    },
  });

  const left = anchor
    ? Math.max(4, Math.min(anchor.x + anchor.width / 2 - bubbleWidth / 2, screenWidth - bubbleWidth - 4))
    : 0;
  return (
    <>
      <View ref={box} collapsable={false}>
        {child}
      </View>
      {anchor ? (
        <Overlay>
          <View
            pointerEvents="none"
            style={[styles.bubbleBox, { top: anchor.y + anchor.height + 4, left }]}
            testID="tooltip"
          >
            <Text style={styles.bubble} numberOfLines={2}>
              {label}
            </Text>
          </View>
        </Overlay>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bubbleBox: { position: 'absolute', width: bubbleWidth, alignItems: 'center' },
  bubble: {
    backgroundColor: colors.ink,
    color: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.sm,
    overflow: 'hidden',
    ...font(500),
  },
});
