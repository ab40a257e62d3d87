import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until this page is built.
export function PaymentScreen() {
  return <PlaceholderScreen title="পেমেন্ট" />;
}
