import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the surrounding screen has the navigator's focus; true outside any navigator (root
 * overlays, tests), where there is no other screen to yield to.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const snapshot = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
