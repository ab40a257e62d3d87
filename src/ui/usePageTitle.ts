import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Gives the page its title in the navigator, which the browser shows as the document's title.
 * Outside a navigator (a piece drawn on its own) nothing happens.
 */
export function usePageTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
}
