import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { openWhatsAppChat, supportMessages } from '@/app/support';
import { useNotice } from '@/ui/notices';
import { colors } from '@/ui/theme';
import { Tooltip } from '@/ui/Tooltip';

import { homeTexts } from '../texts';

/** Floating support button: a WhatsApp chat, or the number to write to when WhatsApp is missing. */
export function WhatsAppButton() {
  const notice = useNotice();
  const isOpen = useIsOpen();
  const onPress = () => {
    void openWhatsAppChat(supportMessages.home, 'home', (text) => {
      if (isOpen()) notice({ text, tone: 'whatsapp', durationMs: 4000 });
    });
  };
  return (
    <Tooltip label={homeTexts.whatsAppTooltip}>
      <FAB
        icon="chat"
        // Dark on WhatsApp green: white on it would be 2:1.
        color={colors.ink}
        style={styles.fab}
        onPress={onPress}
        accessibilityLabel={homeTexts.whatsAppTooltip}
        testID="home.whatsapp"
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: colors.whatsapp, borderRadius: 999 },
});
