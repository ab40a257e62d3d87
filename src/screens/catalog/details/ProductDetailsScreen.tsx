import type { RootScreenProps } from '@/app/navigation';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until the product page lands.
export function ProductDetailsScreen(_props: RootScreenProps<'ProductDetails'>) {
  return <PlaceholderScreen title="পণ্যের বিস্তারিত" />;
}
