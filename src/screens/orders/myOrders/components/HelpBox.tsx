/*
 * Draws a help card with an icon, two texts and a chat pill that opens a WhatsApp chat with the
 * message set for this page.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { openWhatsAppChat, supportMessages } from '@/app/support';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, radii } from '@/ui/theme';

import { myOrdersTexts as t } from '../texts';

export function HelpBox() {
  // The press handler drops the promise with void, so nothing here waits for the chat or reacts to
  // its outcome.
  return (
    <View style={[styles.card, styles.help]} testID="my_orders.help">
      <MaterialCommunityIcons name="help-circle-outline" size={26} color={colors.brand} />
      <View style={styles.helpText}>
        <Text style={styles.helpTitle}>{t.helpTitle}</Text>
        <Text style={styles.helpLine}>{t.helpLine}</Text>
      </View>
      <Pressable
        onPress={() => void openWhatsAppChat(supportMessages.myOrdersHelp, 'myOrdersHelp')}
        style={styles.pillTarget}
        accessibilityRole="button"
        accessibilityLabel={t.chat}
        testID="my_orders.help.chat"
      >
        <View style={styles.chatPill}>
          <Text style={styles.chatText}>{t.chat}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The text counts as 90 wide when the row is broken into lines, then grows into the space left. If
 * the pill no longer fits beside it, it moves to the next line, where the automatic left margin
 * keeps it at the right edge.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderRadius: radii.xl, padding: 14, gap: 10 },
  // Small pills drawn inside a 48 px touch target.
  pillTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center', marginLeft: 'auto' },
  help: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 4 },
  helpText: { flexGrow: 1, flexShrink: 1, flexBasis: 90, gap: 2, minWidth: 0 },
  helpTitle: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  helpLine: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
  chatPill: {
    backgroundColor: colors.success,
    borderRadius: radii.xl,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chatText: { fontSize: fontSizes.sm, color: colors.white, ...font(700) },
});
