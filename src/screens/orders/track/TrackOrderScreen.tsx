/*
 * Shows a search field for orders and, below it, the outcome of the search. The state comes from a
 * single useTrackOrder call; the screen hands the returned object to Body, which picks one view
 * from it. The refresh icon, the keyboard's submit key and the search button share track.search,
 * while pulling the page down calls track.pullToRefresh. Payment taps on a result card go back to
 * the same hook object.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { useShopNavigation } from '@/app/navigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import { EmptyState } from '@/ui/EmptyState';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { PageAppBar } from '@/ui/PageAppBar';
import { cardStyle, colors, fontSizes, radii } from '@/ui/theme';

import { ShopButton } from '@/ui/ShopButton';
import { TextField } from '@/ui/TextField';
import { OrderCard } from './components/OrderCard';
import { trackTexts } from './texts';
import { useTrackOrder } from './useTrackOrder';

/** The Track tab, and the same page pushed with a starting query (an order id or phone). */
export function TrackOrderScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'TrackOrder'>>();
  // The type argument above describes only the pushed route, so the name is checked at run time
  // before the params are read. On the tab both the starting query and the back handler stay
  // undefined.
  const isPushed = route.name === 'TrackOrder';
  const actions = useShopNavigation();
  // The optional chaining covers a push without params, which then starts without a query, just
  // like the tab.
  const track = useTrackOrder(isPushed ? route.params?.query : undefined);

  // Pull-to-refresh is attached only while there are results and no load is running, so the intro,
  // the not-found view and the loading view cannot be pulled. With keyboardShouldPersistTaps set
  // to "handled", a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <View style={styles.page}>
      <PageAppBar title={trackTexts.title} onBack={isPushed ? actions.goBack : undefined} testID="track">
        {track.isLoading ? (
          <View style={styles.barSpinner} testID="track.refresh.busy">
            <ActivityIndicator size={18} color={colors.brand} />
          </View>
        ) : (
          <IconAction
            icon="refresh"
            label={trackTexts.refresh}
            onPress={track.search}
            testID="track.refresh"
          />
        )}
      </PageAppBar>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          track.results.length > 0 && !track.isLoading ? (
            <RefreshControl refreshing={track.isRefreshing} onRefresh={track.pullToRefresh} />
          ) : undefined
        }
      >
        <View style={styles.column}>
          <View style={styles.queryCard}>
            <Text style={styles.queryLabel}>{trackTexts.queryLabel}</Text>
            <View style={styles.queryRow}>
              <TextField
                name={trackTexts.queryLabel}
                icon="magnify"
                value={track.query}
                onChangeText={track.setQuery}
                onSubmitEditing={track.search}
                hint={trackTexts.queryHint}
                returnKeyType="done"
                autoCorrect={false}
                style={styles.field}
                testID="track.query"
              />
              <ShopButton
                isDense
                label={trackTexts.search}
                color={colors.brand}
                onPress={track.search}
                disabled={track.isLoading}
                style={styles.searchButton}
                testID="track.search"
              />
            </View>
          </View>
          <Body track={track} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Picks one of four views, and the order of the checks matters: loading, then results, then not
 * found, then the intro.
 */
function Body({ track }: { track: ReturnType<typeof useTrackOrder> }) {
  // Loading comes first, so cards still held from an earlier search are hidden until the new one
  // ends. A running pull is tracked in isRefreshing, which plays no part in this choice.
  if (track.isLoading) {
    return (
      <View style={styles.loading} testID="track.loading">
        <ActivityIndicator color={colors.brand} />
        <Text style={styles.loadingText}>{trackTexts.loading}</Text>
      </View>
    );
  }
  // Cards are keyed by order id, so ids must be unique within the results. The void drops what
  // askCashOnDelivery returns, to fit the card's callback type.
  if (track.results.length > 0) {
    return (
      <View style={styles.results} testID="track.results">
        {track.results.map((order) => (
          <OrderCard
            key={order.id}
            order={order}
            onPayNow={track.payNow}
            onCashOnDelivery={(o) => void track.askCashOnDelivery(o)}
          />
        ))}
      </View>
    );
  }
  // Reached only with no results, where hasSearched separates "nothing was found" from "nothing
  // has been asked yet".
  if (track.hasSearched) {
    return (
      <EmptyState
        icon="magnify-remove-outline"
        title={trackTexts.notFoundTitle}
        line={trackTexts.notFoundLine}
        testID="track.not_found"
      />
    );
  }
  return (
    <EmptyState
      icon="truck-fast-outline"
      title={trackTexts.introTitle}
      line={trackTexts.introLine}
      testID="track.intro"
    />
  );
}

/**
 * The column fills the page up to 720 points and is then centred: in a 1000-point window the
 * padding leaves 968, of which 720 are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  barSpinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 14 },
  queryCard: { ...cardStyle, borderRadius: radii.xl, padding: 14, gap: 10 },
  queryLabel: { fontSize: fontSizes.base, color: colors.ink, ...font(600) },
  // Under very large text the button goes below the field instead of squeezing it.
  queryRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  field: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  searchButton: { paddingHorizontal: 18 },
  loading: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  loadingText: { color: colors.muted, fontSize: fontSizes.base, ...font(500) },
  results: { gap: 12 },
});
