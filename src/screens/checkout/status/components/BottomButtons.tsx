import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

import { statusTexts as t } from '../texts';

type Props = { onWhatsApp: () => void; onTrack: () => void; onHome: () => void };

/** WhatsApp, tracking and home, always there. */
export function BottomButtons({ onWhatsApp, onTrack, onHome }: Props) {
  return (
    <View style={styles.box}>
      <Button
        mode="contained"
        onPress={onWhatsApp}
        buttonColor={colors.whatsapp}
        textColor={colors.white}
        style={styles.button}
        contentStyle={styles.content}
        labelStyle={styles.label}
        accessibilityLabel={t.whatsApp}
        testID="status.whatsapp"
      >
        {t.whatsApp}
      </Button>
      <Button
        mode="outlined"
        onPress={onTrack}
        textColor={colors.ink}
        style={[styles.button, styles.outlined]}
        contentStyle={styles.content}
        labelStyle={styles.label}
        accessibilityLabel={t.track}
        testID="status.track"
      >
        {t.track}
      </Button>
      <Button
        mode="contained"
        onPress={onHome}
        buttonColor={colors.slate800}
        textColor={colors.white}
        style={styles.button}
        contentStyle={styles.content}
        labelStyle={styles.label}
        accessibilityLabel={t.home}
        testID="status.home"
      >
        {t.home}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  button: { borderRadius: 12 },
  outlined: { borderColor: colors.slate300 },
  // 46 drawn, 48 to touch.
  content: { minHeight: 48 },
  label: { fontSize: 14, lineHeight: 22, ...font(600) },
});
