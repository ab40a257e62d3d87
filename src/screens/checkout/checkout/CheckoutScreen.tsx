import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until this page is built.
export function CheckoutScreen() {
  return <PlaceholderScreen title="চেকআউট" />;
}
