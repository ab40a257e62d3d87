import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until this page is built.
export function MyOrdersScreen() {
  return <PlaceholderScreen title="আমার অর্ডার" />;
}
