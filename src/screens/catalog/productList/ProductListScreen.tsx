import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until this page is built.
export function ProductListScreen() {
  return <PlaceholderScreen title="পণ্য" />;
}
