/*
 * Stacks the three buttons that end the status page, each passing its press to a callback from the
 * page.
 */
import { StyleSheet, View } from 'react-native';

import { ShopButton } from '@/ui/ShopButton';
import { colors } from '@/ui/theme';

import { statusTexts as t } from '../texts';

type Props = { onWhatsApp: () => void; onTrack: () => void; onHome: () => void };

/** WhatsApp, tracking and home, always there. */
export function BottomButtons({ onWhatsApp, onTrack, onHome }: Props) {
  // Nothing here depends on the order or its situation: no button is disabled or hidden, so the
  // callbacks must cope with every state the page can show.
  return (
    <View style={styles.box}>
      <ShopButton
        label={t.whatsApp}
        onPress={onWhatsApp}
        color={colors.whatsapp}
        // White on WhatsApp green is too faint for small text.
        ink={colors.ink}
        testID="status.whatsapp"
      />
      <ShopButton
        label={t.track}
        mode="outlined"
        color={colors.ink}
        onPress={onTrack}
        testID="status.track"
      />
      <ShopButton label={t.home} color={colors.slate800} onPress={onHome} testID="status.home" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
});
