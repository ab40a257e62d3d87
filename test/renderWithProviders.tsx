import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/ui/dialogs';
import { NoticeProvider } from '@/ui/notices';
import { OverlayHost } from '@/ui/Overlay';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Notices, dialogs, overlays and safe areas, as the app provides them. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NoticeProvider>
        {ui}
        <DialogHost />
        <OverlayHost />
      </NoticeProvider>
    </SafeAreaProvider>,
    options,
  );
}

type ScreenEntry = { name: string; component: ComponentType<any>; params?: object };

/**
 * Renders screens inside a real native stack; the first one is shown, with its params.
 * Other entries are there so navigation to them works (give them a small stand-in when needed).
 */
export function renderScreens(screens: ScreenEntry[], options?: RenderOptions) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} initialParams={s.params} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
