import { useEffect, useState } from 'react';

import { AppLifecycle } from '@/platform/AppLifecycle';

/** Whether the app is in front of the customer (on the web: the tab is shown). */
export function useAppInForeground(): boolean {
  const [isInForeground, setInForeground] = useState(AppLifecycle.isInForeground);
  useEffect(() => {
    setInForeground(AppLifecycle.isInForeground());
    return AppLifecycle.onForegroundChange(setInForeground);
  }, []);
  return isInForeground;
}
