import { MaterialCommunityIcons, type IconName } from '@/ui/Icon';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from './Text';

import { font } from './fonts';
import { ShopButton, type ShopButtonMode } from './ShopButton';
import { colors, fontSizes, lineHeights, radii, shadows, spacing, type Tone, toneColors } from './theme';
import { WebSemantics } from '@/platform/WebSemantics';

export type DialogAction<T> = {
  value: T;
  label: string;
  /** contained: the main answer; outlined and text: the others. */
  mode?: ShopButtonMode;
  tone?: Tone;
  icon?: IconName;
  /** A spinner in the button, which takes no presses, while its answer is on its way. */
  loading?: boolean;
  testID?: string;
};

export type ShopDialogProps = {
  visible: boolean;
  /** Empty for a dialog without a title (a wait with a spinner). */
  title: string;
  text?: string;
  icon?: IconName;
  iconTone?: Tone;
  /** Omit to make the dialog stay until one of its buttons is pressed. */
  onDismiss?: () => void;
  actions: readonly DialogAction<unknown>[];
  onAction: (value: unknown) => void;
  /** Extra content below the text (a form, a list). */
  children?: ReactNode;
  testID?: string;
};

/** The one dialog look: optional round icon, title, text or content, and a row of buttons. */
export function ShopDialog({
  visible,
  title,
  text,
  icon,
  iconTone = 'brand',
  onDismiss,
  actions,
  onAction,
  children,
  testID,
}: ShopDialogProps) {
  const tone = toneColors[iconTone];
  // Large text or a short window (a phone in landscape, the keyboard up): the body scrolls and the
  // buttons stay in reach under it.
  const maxHeight = useWindowDimensions().height - 2 * dialogMargin;
  const isDismissable = onDismiss !== undefined;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // Back and Esc answer like a tap outside; a dialog without a way out waits for its buttons.
      onRequestClose={onDismiss ?? noop}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={isDismissable ? onDismiss : undefined}
          accessible={false}
          focusable={false}
          testID={testID ? `${testID}.backdrop` : undefined}
        />
        {/* Marks the dialog as modal for the web's screen readers; on a phone the modal view does. */}
        <View
          role="dialog"
          aria-modal
          aria-label={title || undefined}
          style={[styles.dialog, { maxHeight }]}
          testID={testID}
        >
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            {icon ? (
              <View style={[styles.iconBadge, { backgroundColor: tone.soft }]}>
                <MaterialCommunityIcons name={icon} size={30} color={tone.strong} />
              </View>
            ) : null}
            {title !== '' ? (
              <Text {...WebSemantics.heading(2)} style={styles.title}>
                {title}
              </Text>
            ) : null}
            {text || children ? (
              <View style={styles.content}>
                {text ? <Text style={styles.text}>{text}</Text> : null}
                {children}
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.actions}>
            {actions.map((a) => (
              <ShopButton
                key={a.label}
                label={a.label}
                mode={a.mode ?? 'text'}
                color={toneColors[a.tone ?? 'brand'].strong}
                icon={a.icon}
                loading={a.loading}
                onPress={() => onAction(a.value)}
                testID={a.testID}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function noop() {}

export type ConfirmRequest<T> = Omit<ShopDialogProps, 'visible' | 'onDismiss' | 'onAction' | 'actions'> & {
  actions: readonly DialogAction<T>[];
  /** The answer when the user taps outside or presses back; omit to allow only the buttons. */
  dismissValue?: T;
};

type Pending = { request: ConfirmRequest<unknown>; resolve: (value: unknown) => void };

// One dialog at a time; later requests wait their turn.
let queue: readonly Pending[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly Pending[]) {
  queue = next;
  for (const l of listeners) l();
}

/**
 * Shows a dialog and resolves with the answer the user chose. The caller decides what each answer
 * does, and checks that its screen is still open before acting on it.
 */
export function confirm<T>(request: ConfirmRequest<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    setQueue([...queue, { request, resolve: resolve as (value: unknown) => void }]);
  });
}

/** Closes every open or waiting dialog, answering each with its dismiss value (or undefined). */
export function closeAllDialogs(): void {
  const pending = queue;
  setQueue([]);
  for (const p of pending) p.resolve(p.request.dismissValue);
}

function answer(value: unknown) {
  const [first, ...rest] = queue;
  if (!first) return;
  setQueue(rest);
  first.resolve(value);
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** Draws the dialog at the head of the queue; mounted once at the root. */
export function DialogHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  const { request } = current;
  const hasDismiss = 'dismissValue' in request;
  return (
    <ShopDialog
      {...request}
      visible
      onDismiss={hasDismiss ? () => answer(request.dismissValue) : undefined}
      onAction={answer}
    />
  );
}

// Room kept above and below the dialog.
const dialogMargin = Platform.OS === 'android' ? 44 : 12;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: dialogMargin },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.scrim },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    maxWidth: 440,
    width: '92%',
    boxShadow: shadows.dialog,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: {
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  iconBadge: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    color: colors.ink,
    fontSize: fontSizes.xl,
    lineHeight: lineHeights.xxl,
    ...font(700),
  },
  content: { gap: 10 },
  text: {
    textAlign: 'center',
    color: colors.slate600,
    fontSize: fontSizes.base,
    lineHeight: lineHeights.lg,
    ...font(400),
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
});
