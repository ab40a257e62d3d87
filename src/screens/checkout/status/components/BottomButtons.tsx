import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { statusTexts as t } from '../texts';
import { WideButton } from './WideButton';

type Props = { onWhatsApp: () => void; onTrack: () => void; onHome: () => void };

/** WhatsApp, tracking and home, always there. */
export function BottomButtons({ onWhatsApp, onTrack, onHome }: Props) {
  return (
    <View style={styles.box}>
      <WideButton
        label={t.whatsApp}
        onPress={onWhatsApp}
        fill={colors.whatsapp}
        // White on WhatsApp green is too faint for small text.
        ink={colors.ink}
        height={46}
        testID="status.whatsapp"
      />
      <WideButton label={t.track} onPress={onTrack} outline={colors.ink} height={46} testID="status.track" />
      <WideButton label={t.home} onPress={onHome} fill={colors.slate800} height={46} testID="status.home" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
});
