import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until this page is built.
export function CategoriesScreen() {
  return <PlaceholderScreen title="ক্যাটাগরি" />;
}
