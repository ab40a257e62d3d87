import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { Tooltip } from '@/ui/Tooltip';

import { openWhatsAppChat, supportMessages } from '@/app/support';
import { colors } from '@/ui/theme';
import { useNotice } from '@/ui/notices';

import { homeTexts } from '../texts';

/** Floating support button: a WhatsApp chat, or the number to write to when WhatsApp is missing. */
export function WhatsAppButton() {
  const notice = useNotice();
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);
  const onPress = () => {
    void openWhatsAppChat(supportMessages.home, 'home', (text) => {
      if (isOpen.current) notice({ text, tone: 'whatsapp', durationMs: 4000 });
    });
  };
  return (
    <Tooltip label={homeTexts.whatsAppTooltip}>
      <FAB
        icon="chat"
        color={colors.white}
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
