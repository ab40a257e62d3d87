import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { font } from './fonts';
import { colors } from './theme';

export type NoticeTone = 'success' | 'error' | 'whatsapp' | 'info';

export type Notice = { text: string; tone?: NoticeTone; durationMs?: number };

const background: Record<NoticeTone, string> = {
  success: colors.success,
  error: colors.danger,
  whatsapp: colors.whatsapp,
  info: colors.ink,
};

type ShowNotice = (notice: Notice) => void;

const NoticeContext = createContext<ShowNotice>(() => undefined);

/** Snack bars: action results 4 s, copy confirmations 2 s, short information 1–2 s. */
export function NoticeProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(Notice & { key: number }) | null>(null);
  const show = useCallback<ShowNotice>((n) => setCurrent({ ...n, key: Date.now() }), []);
  const value = useMemo(() => show, [show]);
  const tone = current?.tone ?? 'info';
  return (
    <NoticeContext.Provider value={value}>
      {children}
      <Snackbar
        key={current?.key}
        visible={current !== null}
        onDismiss={() => setCurrent(null)}
        duration={current?.durationMs ?? 4000}
        style={[styles.bar, { backgroundColor: background[tone] }]}
        wrapperStyle={styles.wrapper}
        testID="notice"
      >
        <Text style={styles.text}>{current?.text ?? ''}</Text>
      </Snackbar>
    </NoticeContext.Provider>
  );
}

export function useNotice(): ShowNotice {
  return useContext(NoticeContext);
}

const styles = StyleSheet.create({
  wrapper: { maxWidth: 760, alignSelf: 'center', width: '100%' },
  bar: { borderRadius: 10 },
  text: { color: '#FFFFFF', ...font(500), fontSize: 14 },
});
