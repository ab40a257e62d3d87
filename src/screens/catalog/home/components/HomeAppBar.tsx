import { MaterialCommunityIcons } from '@/ui/Icon';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Badge, IconButton, Text } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { Tooltip } from '@/ui/Tooltip';

import { useCart } from '@/model/Cart';
import { font } from '@/ui/fonts';
import { colors, iconTarget } from '@/ui/theme';

import { homeTexts } from '../texts';

const logo = require('../../../../../assets/images/logo.png');

/** Listens to the cart by itself, so a cart change redraws this button and nothing else. */
function CartButton({ onPress }: { onPress: () => void }) {
  const { itemCount } = useCart();
  return (
    <View>
      <Tooltip label={homeTexts.cartTooltip}>
        <IconButton
          icon={({ size, color }) => (
            <MaterialCommunityIcons name="shopping-outline" size={size} color={color} aria-hidden />
          )}
          iconColor={colors.ink}
          onPress={onPress}
          style={iconTarget}
          accessibilityLabel={homeTexts.cartTooltip}
          testID="home.cart"
        />
      </Tooltip>
      {itemCount > 0 ? (
        <Badge size={18} style={styles.badge} testID="home.cart.badge">
          {itemCount}
        </Badge>
      ) : null}
    </View>
  );
}

type Props = { isRefreshing: boolean; onRefresh: () => void; onCart: () => void };

export function HomeAppBar({ isRefreshing, onRefresh, onCart }: Props) {
  return (
    <AppBar style={styles.bar}>
      <View style={styles.title}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.name} numberOfLines={1}>
          {homeTexts.shopName}
        </Text>
      </View>
      {isRefreshing ? (
        <View style={styles.spinner} testID="home.refresh.busy">
          <ActivityIndicator size={18} color={colors.brand} />
        </View>
      ) : (
        <Tooltip label={homeTexts.refreshTooltip}>
          <IconButton
            icon="refresh"
            iconColor={colors.ink}
            onPress={onRefresh}
            style={iconTarget}
            accessibilityLabel={homeTexts.refreshTooltip}
            testID="home.refresh"
          />
        </Tooltip>
      )}
      <CartButton onPress={onCart} />
    </AppBar>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: colors.border },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 8, minWidth: 0 },
  logo: { width: 38, height: 38, borderRadius: 10 },
  name: { color: colors.ink, fontSize: 20, lineHeight: 28, ...font(700) },
  spinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    backgroundColor: colors.brand,
    color: colors.white,
    ...font(700),
  },
});
