import { StyleSheet, View } from 'react-native';

import { useCart } from '@/model/Cart';

import { CountBadge } from './CountBadge';
import { IconAction } from './IconAction';

type Props = { label: string; onPress: () => void; testID: string };

/**
 * The cart's icon button with the number of items on it. It listens to the cart by itself, so a
 * cart change redraws this and nothing else.
 */
export function CartAction({ label, onPress, testID }: Props) {
  const { itemCount } = useCart();
  return (
    <View>
      <IconAction icon="shopping-outline" label={label} onPress={onPress} testID={testID} />
      <CountBadge count={itemCount} style={styles.badge} testID={`${testID}.badge`} />
    </View>
  );
}

const styles = StyleSheet.create({ badge: { top: 5, right: 3 } });
