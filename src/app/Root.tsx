import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { fontAssets } from '@/ui/fonts';

import { useIsOpen } from './hooks/useIsOpen';
import { ShopApp } from './ShopApp';
import { runStartup } from './startup';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Holds the splash until the catalog is in memory and the typeface is loaded. */
export default function Root() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const [isPreloaded, setPreloaded] = useState(false);

  const isOpen = useIsOpen();
  useEffect(() => {
    void runStartup().then(() => {
      if (isOpen()) setPreloaded(true);
    });
  }, [isOpen]);

  // A font that fails to load falls back to the system face rather than blocking the shop.
  const isReady = isPreloaded && (fontsLoaded || fontError !== null);

  useEffect(() => {
    if (isReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [isReady]);

  return isReady ? <ShopApp /> : null;
}
