import { useEffect, useState, type ComponentProps } from 'react';

import { lazyTexts } from '@/app/navigation/lazyTexts';
import { debugLog } from '@/platform/debugLog';
import { useNotice } from '@/ui/notices';

type Sheet = (typeof import('./FilterSheet'))['FilterSheet'];

// Kept for the module's life: a page opened again draws the sheet without waiting.
let loaded: Sheet | null = null;

/**
 * The filter sheet, its code fetched when it is first opened: the shop's first screen does not
 * need it. Code that cannot be fetched closes the sheet with a notice; the next opening tries again.
 */
export function LazyFilterSheet(props: ComponentProps<Sheet>) {
  const [Loaded, setLoaded] = useState<Sheet | null>(() => loaded);
  const notice = useNotice();
  const { visible, onDismiss } = props;
  useEffect(() => {
    if (!visible || Loaded) return;
    let isLive = true;
    import('./FilterSheet').then(
      (m) => {
        loaded = m.FilterSheet;
        if (isLive) setLoaded(() => m.FilterSheet);
      },
      (err: unknown) => {
        debugLog('Error fetching the filter sheet: ', err);
        if (!isLive) return;
        notice({ text: lazyTexts.failed, tone: 'error' });
        onDismiss();
      },
    );
    return () => {
      isLive = false;
    };
  }, [visible, Loaded, notice, onDismiss]);
  return Loaded ? <Loaded {...props} /> : null;
}
