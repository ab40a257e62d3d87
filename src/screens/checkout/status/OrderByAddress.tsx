import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useOpenedRecord } from '@/app/hooks/useOpenedRecord';
import { handoff, useShopNavigation } from '@/app/navigation';
import { ShopApi } from '@/data/ShopApi';
import type { Order } from '@/model/Order';
import { EmptyState } from '@/ui/EmptyState';
import { PageAppBar } from '@/ui/PageAppBar';
import { colors } from '@/ui/theme';

import { statusTexts as t } from './texts';

type Props = {
  orderId: string;
  /** The page itself, for the order handed over or fetched (both are the shop's own records). */
  children: (order: Order) => ReactElement;
  testID: string;
};

/**
 * An order page opened with the order in hand draws at once; one opened from its address alone
 * (a reload, a link) fetches the order by id first, or says the shop does not know it.
 */
export function OrderByAddress({ orderId, children, testID }: Props) {
  const actions = useShopNavigation();
  const opened = useOpenedRecord(orderId, ShopApi.fetchOrderById, handoff.order(orderId));
  if (opened.state === 'found') return children(opened.record);
  const isLoading = opened.state === 'loading';
  return (
    <View style={styles.page}>
      <PageAppBar title={isLoading ? '' : t.notFoundTitle} onBack={actions.goBack} testID={testID} />
      <View style={styles.centre}>
        {isLoading ? (
          <ActivityIndicator color={colors.brand} testID={`${testID}.fetching`} />
        ) : (
          <EmptyState
            icon="file-search-outline"
            title={t.notFoundTitle}
            line={t.notFoundLine}
            action={{ label: t.home, onPress: () => actions.backToShell(), icon: 'home' }}
            testID={`${testID}.notFound`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    width: '100%',
    maxWidth: 680,
    alignSelf: 'center',
  },
});
