import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until this page is built.
export function OrderStatusScreen() {
  return <PlaceholderScreen title="অর্ডার" />;
}
