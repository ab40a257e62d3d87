import { EmptyState } from '@/ui/EmptyState';

import { findTexts } from './texts';

/** The catalog itself is empty (first start without network, or a shop with no products yet). */
export function ComingSoonState({ onRefresh }: { onRefresh: () => void }) {
  return (
    <EmptyState
      icon="package-variant"
      title={findTexts.comingSoonTitle}
      line={findTexts.comingSoonLine}
      action={{ label: findTexts.comingSoonButton, onPress: onRefresh, mode: 'outlined', icon: 'refresh' }}
      testID="home.empty.comingSoon"
    />
  );
}

/** Products exist, but none passes the filters and the search. */
export function NothingFoundState({ onReset }: { onReset: () => void }) {
  return (
    <EmptyState
      icon="magnify-close"
      title={findTexts.nothingFoundTitle}
      line={findTexts.nothingFoundLine}
      action={{ label: findTexts.nothingFoundButton, onPress: onReset, mode: 'contained', icon: 'refresh' }}
      testID="home.empty.nothingFound"
    />
  );
}
