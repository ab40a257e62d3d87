import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { colors } from '@/ui/theme';

import { avatarLetter } from '../accountRules';
import { accountTexts as t } from '../texts';

type HeaderProps = { name: string; phone: string; isSignedIn: boolean; onLogout: () => void };

export function HeaderCard({ name, phone, isSignedIn, onLogout }: HeaderProps) {
  return (
    <View style={styles.header} testID="account.header">
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{avatarLetter(name)}</Text>
      </View>
      <View style={styles.headerText}>
        <Text style={styles.name} testID="account.name">
          {name}
        </Text>
        <Text style={styles.headerLine} testID="account.phone">
          {isSignedIn ? phone : t.guestLine}
        </Text>
        <View style={styles.statusRow}>
          <MaterialCommunityIcons
            name={isSignedIn ? 'check-decagram' : 'information-outline'}
            size={15}
            color={isSignedIn ? colors.emerald500 : colors.amber500}
          />
          <Text style={[styles.statusText, { color: isSignedIn ? colors.emerald500 : colors.amber500 }]}>
            {isSignedIn ? t.syncOn : t.guest}
          </Text>
        </View>
      </View>
      {isSignedIn ? (
        <IconAction
          icon="logout"
          label={t.logoutTooltip}
          color={colors.white}
          onPress={onLogout}
          testID="account.header.logout"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.ink,
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.brand,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.white, fontSize: 24, ...font(700) },
  headerText: { flex: 1, gap: 2, minWidth: 0 },
  name: { color: colors.white, fontSize: 18, ...font(700) },
  headerLine: { color: colors.slate300, fontSize: 13, ...font(400) },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  statusText: { fontSize: 12, ...font(600) },
});
