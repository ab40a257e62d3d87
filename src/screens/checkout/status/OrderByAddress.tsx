import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useIsOpen } from '@/app/hooks/useIsOpen';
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
  const handed = handoff.order(orderId);
  const isOpen = useIsOpen();
  const actions = useShopNavigation();
  const [found, setFound] = useState<Order | null | 'loading'>(handed ?? 'loading');

  useEffect(() => {
    if (handed) return;
    void ShopApi.fetchOrderById(orderId).then((result) => {
      if (isOpen()) setFound(result.ok ? result.value : null);
    });
  }, [handed, orderId, isOpen]);

  if (handed) return children(handed);
  if (found !== 'loading' && found !== null) return children(found);
  return (
    <View style={styles.page}>
      <PageAppBar title={found === null ? t.notFoundTitle : ''} onBack={actions.goBack} testID={testID} />
      <View style={styles.centre}>
        {found === 'loading' ? (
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
