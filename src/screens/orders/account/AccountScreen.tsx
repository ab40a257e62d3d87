import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until this page is built.
export function AccountScreen() {
  return <PlaceholderScreen title="অ্যাকাউন্ট" />;
}
