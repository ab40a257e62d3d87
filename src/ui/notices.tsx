import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import type { IconName } from './dialogs';
import { font } from './fonts';
import { colors } from './theme';

export type NoticeTone = 'success' | 'error' | 'whatsapp' | 'info';

export type Notice = { text: string; tone?: NoticeTone; durationMs?: number; icon?: IconName };

const background: Record<NoticeTone, string> = {
  success: colors.success,
  error: colors.danger,
  whatsapp: colors.whatsapp,
  info: colors.ink,
};

type ShowNotice = (notice: Notice) => void;
type SetClearance = (owner: number, height: number | null) => void;

const NoticeContext = createContext<ShowNotice>(() => undefined);
const ClearanceContext = createContext<SetClearance>(() => undefined);

/** Snack bars: action results 4 s, copy confirmations 2 s, short information 1–2 s. */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(Notice & { key: number }) | null>(null);
  // Bottom bars of the screens on show (tab bar, action bars); notices float above all of them.
  const [clearances, setClearances] = useState<ReadonlyMap<number, number>>(new Map());
  const show = useCallback<ShowNotice>((n) => setCurrent({ ...n, key: Date.now() }), []);
  const setClearance = useCallback<SetClearance>((owner, height) => {
    setClearances((old) => {
      if (height === null ? !old.has(owner) : old.get(owner) === height) return old;
      const next = new Map(old);
      if (height === null) next.delete(owner);
      else next.set(owner, height);
      return next;
    });
  }, []);
  const value = useMemo(() => show, [show]);
  let bottom = 0;
  for (const h of clearances.values()) bottom += h;
  const tone = current?.tone ?? 'info';
  return (
    <NoticeContext.Provider value={value}>
      <ClearanceContext.Provider value={setClearance}>
        {children}
        <Snackbar
          key={current?.key}
          visible={current !== null}
          onDismiss={() => setCurrent(null)}
          duration={current?.durationMs ?? 4000}
          style={[styles.bar, { backgroundColor: background[tone] }]}
          wrapperStyle={[styles.wrapper, { bottom }]}
          testID="notice"
        >
          <View style={styles.row}>
            {current?.icon ? (
              <MaterialCommunityIcons name={current.icon} size={20} color={colors.white} testID="notice.icon" />
            ) : null}
            <Text style={styles.text}>{current?.text ?? ''}</Text>
          </View>
        </Snackbar>
      </ClearanceContext.Provider>
    </NoticeContext.Provider>
  );
}

export function useNotice(): ShowNotice {
  return useContext(NoticeContext);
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
  wrapper: { maxWidth: 760, alignSelf: 'center', width: '100%' },
  bar: { borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1, color: colors.white, ...font(500), fontSize: 14 },
});
