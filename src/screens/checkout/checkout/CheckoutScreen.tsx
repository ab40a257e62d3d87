import type { RootScreenProps } from '@/app/navigation';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until checkout lands.
export function CheckoutScreen(_props: RootScreenProps<'Checkout'>) {
  return <PlaceholderScreen title="চেকআউট" />;
}
