import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { useIsOpen } from './hooks/useIsOpen';
import { ShopApp } from './ShopApp';
import { isStartupDone, runStartup } from './startup';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Holds the splash only for the local catalog reads. The typeface is never waited for: it is
 * built in on the phone and swaps in on the web.
 */
export default function Root() {
  // The entry starts the reads before the first render; they are usually done by now, and the
  // page's loading frame then gives way straight to the shop rather than to an empty page.
  const [isPreloaded, setPreloaded] = useState(isStartupDone);

  const isOpen = useIsOpen();
  useEffect(() => {
    void runStartup().then(() => {
      if (isOpen()) setPreloaded(true);
    });
  }, [isOpen]);

  useEffect(() => {
    if (isPreloaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [isPreloaded]);

  return isPreloaded ? <ShopApp /> : null;
}
