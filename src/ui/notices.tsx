import {
  NavigationContainerRefContext,
  NavigationRouteContext,
  useFocusEffect,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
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
import { Animated, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from './Text';

import type { IconName } from './Icon';
import { font } from './fonts';
import { colors, fontSizes, radii, shadows, spacing } from './theme';

export type NoticeTone = 'success' | 'error' | 'whatsapp' | 'info';

export type Notice = {
  text: string;
  tone?: NoticeTone;
  durationMs?: number;
  icon?: IconName;
  /**
   * The page is about to give way to the next one (payment done, the status page takes over) and
   * the notice tells its outcome there: it moves on to the next page shown and belongs to it.
   */
  carriesOver?: boolean;
  /** One button on the bar (an undo, say); pressing it runs `onPress` and the notice goes. */
  action?: { label: string; onPress: () => void; testID?: string };
};

// Shades dark enough for 14 px text (4.5:1); WhatsApp keeps its own green with dark text on it.
const background: Record<NoticeTone, string> = {
  success: colors.green700,
  error: colors.danger,
  whatsapp: colors.whatsapp,
  info: colors.ink,
};

type ShowNotice = (notice: Notice) => void;
type Pages = NavigationContainerRef<ParamListBase>;
/** A notice on show, with the key of the page it belongs to (none outside a navigator). */
type Raised = Notice & { key: number; owner: string | undefined };
type Hub = {
  show: (notice: Notice, owner: string | undefined, pages: Pages | null) => void;
  follow: (pages: Pages) => void;
};
type SetClearance = (owner: number, height: number | null) => void;

const NoticeContext = createContext<Hub>({ show: () => undefined, follow: () => undefined });
const ClearanceContext = createContext<SetClearance>(() => undefined);

const pageOnShow = (pages: Pages | null) => (pages?.isReady() ? pages.getCurrentRoute()?.key : undefined);

/** What is left of the notice once the page on show is `onShow`. */
function afterMove(notice: Raised | null, onShow: string | undefined): Raised | null {
  if (notice === null || notice.owner === undefined || notice.owner === onShow) return notice;
  if (notice.carriesOver) return { ...notice, owner: onShow, carriesOver: false };
  return null;
}

let nextKey = 1;

/**
 * Snack bars: action results 4 s, copy confirmations 2 s, short information 1–2 s. A notice
 * belongs to the page that raised it and goes when that page is left (popped, replaced, covered by
 * another page or a hidden tab), however long it was meant to stay.
 */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<Raised | null>(null);
  // Bottom bars of the screens on show (tab bar, action bars); notices float above all of them.
  const [clearances, setClearances] = useState<ReadonlyMap<number, number>>(new Map());
  const show = useCallback((n: Notice, owner: string | undefined, pages: Pages | null) => {
    const onShow = pageOnShow(pages);
    // A covered page or a hidden tab finishing its work has nothing to say over another page.
    if (owner !== undefined && onShow !== undefined && owner !== onShow) return;
    setCurrent({ ...n, key: nextKey++, owner: owner ?? onShow });
  }, []);
  // Every move between pages is seen here, whichever page raised the notice and whether it is
  // still mounted; a container is followed from its first notice user to the provider's end.
  const followed = useRef(new Map<Pages, () => void>());
  const follow = useCallback((pages: Pages) => {
    if (followed.current.has(pages)) return;
    const unsubscribe = pages.addListener('state', () => {
      const onShow = pageOnShow(pages);
      setCurrent((c) => afterMove(c, onShow));
    });
    followed.current.set(pages, unsubscribe);
  }, []);
  useEffect(() => {
    const all = followed.current;
    return () => {
      for (const unsubscribe of all.values()) unsubscribe();
      all.clear();
    };
  }, []);
  const setClearance = useCallback<SetClearance>((owner, height) => {
    setClearances((old) => {
      if (height === null ? !old.has(owner) : old.get(owner) === height) return old;
      const next = new Map(old);
      if (height === null) next.delete(owner);
      else next.set(owner, height);
      return next;
    });
  }, []);
  const value = useMemo(() => ({ show, follow }), [show, follow]);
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
          {notice.action ? (
            <Pressable
              onPress={() => {
                notice.action?.onPress();
                onDone();
              }}
              accessibilityRole="button"
              style={styles.action}
              testID={notice.action.testID ?? 'notice.action'}
            >
              <Text style={[styles.actionText, { color: ink }]}>{notice.action.label}</Text>
            </Pressable>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Shows a notice on behalf of the page the caller is on. */
export function useNotice(): ShowNotice {
  const { show, follow } = useContext(NoticeContext);
  // Outside a navigator (a sheet on its own in a test) there is no page to belong to.
  const owner = useContext(NavigationRouteContext)?.key;
  const pages = useContext(NavigationContainerRefContext) ?? null;
  useEffect(() => {
    if (pages) follow(pages);
  }, [pages, follow]);
  return useCallback((n: Notice) => show(n, owner, pages), [show, owner, pages]);
}

let nextOwner = 1;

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
    gap: spacing.sm,
    margin: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    boxShadow: shadows.notice,
  },
  text: { flexShrink: 1, color: colors.white, ...font(500), fontSize: fontSizes.base },
  // The bar's own padding gives the 48 dp target its height.
  action: {
    marginLeft: 'auto',
    minWidth: 48,
    minHeight: 48,
    marginVertical: -12,
    marginRight: -8,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { ...font(700), fontSize: fontSizes.base, textDecorationLine: 'underline' },
});
