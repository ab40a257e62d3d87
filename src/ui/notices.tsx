import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from './Text';

import type { IconName } from './dialogs';
import { font } from './fonts';
import { colors } from './theme';

export type NoticeTone = 'success' | 'error' | 'whatsapp' | 'info';

export type Notice = { text: string; tone?: NoticeTone; durationMs?: number; icon?: IconName };

// Shades dark enough for 14 px text (4.5:1); WhatsApp keeps its own green with dark text on it.
const background: Record<NoticeTone, string> = {
  success: colors.green700,
  error: colors.danger,
  whatsapp: colors.whatsapp,
  info: colors.ink,
};

type ShowNotice = (notice: Notice) => void;
type Owned = { show: (notice: Notice, owner: number) => void; dismiss: (owner: number) => void };
type SetClearance = (owner: number, height: number | null) => void;

const NoticeContext = createContext<Owned>({ show: () => undefined, dismiss: () => undefined });
const ClearanceContext = createContext<SetClearance>(() => undefined);

/** Snack bars: action results 4 s, copy confirmations 2 s, short information 1–2 s. */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(Notice & { key: number; owner: number }) | null>(null);
  // Bottom bars of the screens on show (tab bar, action bars); notices float above all of them.
  const [clearances, setClearances] = useState<ReadonlyMap<number, number>>(new Map());
  const show = useCallback((n: Notice, owner: number) => setCurrent({ ...n, key: Date.now(), owner }), []);
  // Short information belongs to its page; an action's result (4 s) may announce the next page.
  const dismiss = useCallback(
    (owner: number) =>
      setCurrent((c) =>
        c !== null && c.owner === owner && (c.durationMs ?? 4000) <= pageBoundMs ? null : c,
      ),
    [],
  );
  const setClearance = useCallback<SetClearance>((owner, height) => {
    setClearances((old) => {
      if (height === null ? !old.has(owner) : old.get(owner) === height) return old;
      const next = new Map(old);
      if (height === null) next.delete(owner);
      else next.set(owner, height);
      return next;
    });
  }, []);
  const value = useMemo(() => ({ show, dismiss }), [show, dismiss]);
  let bottom = 0;
  for (const h of clearances.values()) bottom += h;
  const hideCurrent = useCallback(() => setCurrent(null), []);
  return (
    <NoticeContext.Provider value={value}>
      <ClearanceContext.Provider value={setClearance}>
        {children}
        <NoticeBar notice={current} bottom={bottom} onDone={hideCurrent} />
      </ClearanceContext.Provider>
    </NoticeContext.Provider>
  );
}

type Shown = Notice & { key: number };

/**
 * The bar at the bottom: it fades in, stays for the notice's time, and goes. The live region is
 * always there, so a screen reader hears each new text as it arrives.
 */
function NoticeBar({ notice, bottom, onDone }: { notice: Shown | null; bottom: number; onDone: () => void }) {
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  const key = notice?.key;
  const durationMs = notice?.durationMs ?? 4000;
  useEffect(() => {
    if (key === undefined) return undefined;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
    const timer = setTimeout(onDone, durationMs);
    return () => clearTimeout(timer);
  }, [key, durationMs, onDone, opacity]);
  const tone = notice?.tone ?? 'info';
  const ink = tone === 'whatsapp' ? colors.ink : colors.white;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { bottom, paddingBottom: insets.bottom }]}
      accessibilityLiveRegion="polite"
      role="status"
    >
      {notice ? (
        <Animated.View
          style={[
            styles.bar,
            {
              backgroundColor: background[tone],
              opacity,
              transform: [{ scale: opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
            },
          ]}
          testID="notice"
        >
          {notice.icon ? (
            <MaterialCommunityIcons name={notice.icon} size={20} color={ink} testID="notice.icon" />
          ) : null}
          <Text style={[styles.text, { color: ink }]}>{notice.text}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

let nextOwner = 1;

// Notices this short are about the page on show and go with it.
const pageBoundMs = 2000;

/**
 * Shows a notice on behalf of the calling screen. Short information (2 s or less) belongs to the
 * page that raised it and goes when that page is left, instead of covering the next page's buttons;
 * longer results stay and float above the next page's bottom bar.
 */
export function useNotice(): ShowNotice {
  const { show, dismiss } = useContext(NoticeContext);
  const owner = useRef(0);
  if (owner.current === 0) owner.current = nextOwner++;
  // Outside a navigator (a sheet on its own in a test) there is no page to leave.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const id = owner.current;
    const unsubscribe = navigation.addListener('blur', () => dismiss(id));
    return () => {
      unsubscribe();
      dismiss(id);
    };
  }, [navigation, dismiss]);
  return useCallback((n: Notice) => show(n, owner.current), [show]);
}

/**
 * For a bar fixed at the bottom of a screen: returns its onLayout handler. While the screen is
 * focused, notices rise above the bar instead of covering it.
 */
export function useNoticeClearance(): (event: LayoutChangeEvent) => void {
  const setClearance = useContext(ClearanceContext);
  const owner = useRef(0);
  if (owner.current === 0) owner.current = nextOwner++;
  const height = useRef(0);
  const isFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      setClearance(owner.current, height.current);
      return () => {
        isFocused.current = false;
        setClearance(owner.current, null);
      };
    }, [setClearance]),
  );
  return useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      if (isFocused.current) setClearance(owner.current, height.current);
    },
    [setClearance],
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', maxWidth: 760, alignSelf: 'center', width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.2)',
  },
  text: { flexShrink: 1, color: colors.white, ...font(500), fontSize: 14 },
});
