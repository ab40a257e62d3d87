import { Pressable, StyleSheet, View } from 'react-native';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { openWhatsAppChat, supportMessages } from '@/app/support';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNotice } from '@/ui/notices';
import { colors, radii, shadows } from '@/ui/theme';
import { Tooltip } from '@/ui/Tooltip';

import { fabMargin, fabSize } from '../layout';
import { homeTexts } from '../texts';

type Props = {
  /** 'lane': docked under the page, which ends above it; 'gutter': floating beside the content. */
  placement: 'lane' | 'gutter';
};

/** Support button: a WhatsApp chat, or the number to write to when WhatsApp is missing. */
export function WhatsAppButton({ placement }: Props) {
  const notice = useNotice();
  const isOpen = useIsOpen();
  const onPress = () => {
    void openWhatsAppChat(supportMessages.home, 'home', (text) => {
      if (isOpen()) notice({ text, tone: 'whatsapp', durationMs: 4000 });
    });
  };
  const button = (
    <Tooltip label={homeTexts.whatsAppTooltip}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={homeTexts.whatsAppTooltip}
        android_ripple={{ color: colors.green200, borderless: true }}
        style={({ pressed }) => [
          styles.fab,
          pressed && styles.pressed,
          placement === 'gutter' && styles.floating,
        ]}
        testID="home.whatsapp"
      >
        {/* Dark on WhatsApp green: white on it would be 2:1. */}
        <MaterialCommunityIcons name="chat" size={24} color={colors.ink} aria-hidden />
      </Pressable>
    </Tooltip>
  );
  // Over the page it would sit on cards and buttons whenever they scroll under it.
  return placement === 'lane' ? (
    <View style={styles.lane} testID="home.whatsapp.lane">
      {button}
    </View>
  ) : (
    button
  );
}

const styles = StyleSheet.create({
  fab: {
    width: fabSize,
    height: fabSize,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whatsapp,
    elevation: 3,
    boxShadow: shadows.floating,
  },
  pressed: { opacity: 0.85 },
  floating: { position: 'absolute', right: fabMargin, bottom: fabMargin },
  lane: {
    height: fabSize + fabMargin,
    paddingHorizontal: fabMargin,
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: colors.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
