/*
 * Draws the home page's top bar: the shop's name, with a logo beside it where there is room, then
 * the refresh, favourites and cart actions. It keeps no state: the caller says whether a refresh
 * is running and takes the presses through callbacks. While a refresh runs a spinner stands in
 * place of the refresh button, so a second one cannot be started from here.
 */
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/Text';

import { AppBar } from '@/ui/AppBar';
import { CartAction } from '@/ui/CartAction';
import { IconAction } from '@/ui/IconAction';

import { font } from '@/ui/fonts';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import { homeTexts } from '../texts';
import { WebSemantics } from '@/platform/WebSemantics';

const logo = require('../../../../../assets/images/logo.png');

type Props = { isRefreshing: boolean; onRefresh: () => void; onCart: () => void; onFavourites: () => void };

// Below this width (a small phone at large text) the logo gives its room to the shop's name.
const logoMinWidth = 240;

export function HomeAppBar({ isRefreshing, onRefresh, onCart, onFavourites }: Props) {
  // The hook redraws the bar when the window's width changes, so the logo comes and goes with it:
  // at 240 it shows, at 239 it does not.
  const hasLogo = useWindowDimensions().width >= logoMinWidth;
  return (
    <AppBar style={styles.bar}>
      <View style={styles.title}>
        {hasLogo ? <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors /> : null}
        <Text {...WebSemantics.heading(1)} style={styles.name} numberOfLines={1}>
          {homeTexts.shopName}
        </Text>
      </View>
      {isRefreshing ? (
        <View style={styles.spinner} testID="home.refresh.busy">
          <ActivityIndicator size={18} color={colors.brand} />
        </View>
      ) : (
        <IconAction
          icon="refresh"
          label={homeTexts.refreshTooltip}
          onPress={onRefresh}
          testID="home.refresh"
        />
      )}
      <IconAction
        icon="heart-outline"
        label={homeTexts.favouritesTooltip}
        onPress={onFavourites}
        testID="home.favourites"
      />
      <CartAction label={homeTexts.cartTooltip} onPress={onCart} testID="home.cart" />
    </AppBar>
  );
}

/**
 * The title's `minWidth: 0` lets it shrink below its text on the web, so a long name is cut to its
 * one line instead of pushing the actions out.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: colors.border },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 8, minWidth: 0 },
  logo: { width: 38, height: 38, borderRadius: radii.lg },
  name: { color: colors.ink, fontSize: fontSizes.xxl, lineHeight: lineHeights.xxl, ...font(700) },
  spinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
