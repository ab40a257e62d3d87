/*
 * Draws the order history for one phone number, or a form asking for the number when there is
 * none. The useMyOrders hook holds the number, orders, filter, expanded cards and loading flags;
 * the screen derives totals and the visible list from them and hands the hook's functions to its
 * child components as callbacks. The only state kept here is whether the change-number dialog is
 * open. A number found through that dialog goes back to the hook, and the new state redraws
 * everything.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { useShopNavigation } from '@/app/navigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import { EmptyState } from '@/ui/EmptyState';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { PageAppBar } from '@/ui/PageAppBar';
import { colors, fontSizes } from '@/ui/theme';

import { ChangeNumberDialog } from './components/ChangeNumberDialog';
import { CustomerCard } from './components/CustomerCard';
import { EntryCard } from './components/EntryCard';
import { FilterChips } from './components/FilterChips';
import { HelpBox } from './components/HelpBox';
import { MyOrderCard } from './components/MyOrderCard';
import { TotalsGrid } from './components/TotalsGrid';
import { totals as countTotals, visibleOrders } from './myOrdersRules';
import { myOrdersTexts as t } from './texts';
import { useMyOrders } from './useMyOrders';

/** The order history of one phone number, opened from the account. */
export function MyOrdersScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'MyOrders'>>();
  const actions = useShopNavigation();
  // The route may be opened without params, so both values can be undefined; the rest of the
  // screen reads the number and filter from the hook, not from the route.
  const my = useMyOrders(route.params?.phone, route.params?.filter);
  // Three controls open the same dialog: the header action, the customer card and the button shown
  // when a number has no orders.
  const [isDialogOpen, setDialogOpen] = useState(false);
  // Counted over every order, not the filtered ones, so the figures and chip counts stay put when
  // the filter changes.
  const totals = useMemo(() => countTotals(my.orders), [my.orders]);
  // With one shipped and one delivered order, the filter 'delivered' leaves one entry here while
  // my.orders still has two.
  const shown = useMemo(() => visibleOrders(my.orders, my.filter), [my.orders, my.filter]);
  // An empty string means no number is known. This flag picks the entry form or the customer card,
  // and hides the header actions while there is nothing to refresh or change.
  const hasPhone = my.phone !== '';

  // The order of the branches in the body matters. Loading is tested first, because orders may be
  // empty simply because no answer has come yet. Next, no orders at all offers another number,
  // while orders that the filter hides offer a return to 'all'. Only then is the list drawn. With
  // no number and no loading, nothing stands between the entry form and the help box.
  return (
    <View style={styles.page}>
      <PageAppBar title={t.title} onBack={actions.goBack} testID="my_orders">
        {hasPhone ? (
          <>
            <IconAction icon="refresh" label={t.refresh} onPress={my.refresh} testID="my_orders.refresh" />
            <IconAction
              icon="phone-sync-outline"
              label={t.changeNumber}
              color={colors.brand}
              onPress={() => setDialogOpen(true)}
              testID="my_orders.change_number"
            />
          </>
        ) : null}
      </PageAppBar>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={my.isRefreshing} onRefresh={my.pullToRefresh} />}
      >
        <View style={styles.column}>
          {hasPhone ? (
            <CustomerCard name={my.customerName} phone={my.phone} onChange={() => setDialogOpen(true)} />
          ) : (
            <EntryCard
              value={my.phoneField}
              onChange={my.setPhoneField}
              onSubmit={my.submitEntry}
              isSearching={my.isSearching}
            />
          )}
          {hasPhone && my.orders.length > 0 ? (
            <>
              <TotalsGrid totals={totals} />
              <FilterChips totals={totals} filter={my.filter} onSelect={my.setFilter} />
            </>
          ) : null}
          {my.isLoading ? (
            <View style={styles.loading} testID="my_orders.loading">
              <ActivityIndicator color={colors.brand} />
              <Text style={styles.loadingText}>{t.loading}</Text>
            </View>
          ) : hasPhone && my.orders.length === 0 ? (
            <EmptyState
              icon="shopping-outline"
              title={t.noOrdersTitle}
              line={t.noOrdersLine(my.phone)}
              action={{ label: t.searchOtherNumber, icon: 'magnify', onPress: () => setDialogOpen(true) }}
              testID="my_orders.none"
            />
          ) : hasPhone && shown.length === 0 ? (
            <EmptyState
              icon="filter-remove-outline"
              title={t.noFilterMatch}
              action={{ label: t.showAll, mode: 'outlined', onPress: () => my.setFilter('all') }}
              testID="my_orders.no_match"
            />
          ) : hasPhone ? (
            <View style={styles.list}>
              <View style={styles.countRow}>
                <Text style={styles.count} testID="my_orders.count">
                  {t.foundCount(shown.length)}
                </Text>
                <Text style={styles.tapHint}>{t.tapHint}</Text>
              </View>
              {shown.map((order) => (
                <MyOrderCard
                  key={order.id}
                  order={order}
                  isExpanded={my.expanded.has(order.id)}
                  onToggle={my.toggle}
                />
              ))}
            </View>
          ) : null}
          <HelpBox />
        </View>
      </ScrollView>
      {isDialogOpen ? (
        <ChangeNumberDialog
          visible
          initial={my.phone}
          onCancel={() => setDialogOpen(false)}
          onFind={(text) => {
            // Closing unmounts the dialog and drops its typed text, which is why the text arrives
            // as an argument. The next opening mounts a new dialog that starts from my.phone
            // again.
            setDialogOpen(false);
            my.changeNumber(text);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The column fills a phone but stops at 720 px and is centred. In a 1000 px window the 16 px
 * paddings leave 968, so 124 px stay free on each side; in a 400 px window the column takes all
 * 368.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 14 },
  loading: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  loadingText: { color: colors.muted, fontSize: fontSizes.base, ...font(500) },
  list: { gap: 10 },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
  },
  count: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  tapHint: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
});
