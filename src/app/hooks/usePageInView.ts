import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the calling page is the one on show: false while another page or tab covers it. Outside
 * a navigator (a part drawn on its own) it counts as on show.
 */
export function usePageInView(): boolean {
  const navigation = useContext(NavigationContext);
  const [isInView, setInView] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setInView(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setInView(true));
    const offBlur = navigation.addListener('blur', () => setInView(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isInView;
}
