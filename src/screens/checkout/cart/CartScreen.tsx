import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the cart screen lands.
export function CartScreen() {
  return <PlaceholderScreen title="কার্ট" />;
}
