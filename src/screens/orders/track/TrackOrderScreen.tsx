import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// Placeholder until this page is built.
export function TrackOrderScreen() {
  return <PlaceholderScreen title="অর্ডার ট্র্যাক" />;
}
