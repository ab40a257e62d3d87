import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="Porvik Shop" hasBack={false} />;
}
