import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showToast } from '../../foundation/utils/toast';
import type { RootRouteName } from './types';

/**
 * Opens a root route by name; a route whose screen is not part of this build yet gives a short
 * notice instead of a navigation nobody handles.
 */
export function openRootRoute(
  navigation: NavigationProp<ParamListBase>,
  name: RootRouteName,
): void {
  const names = navigation.getState()?.routeNames ?? [];
  if (!names.includes(name)) {
    showToast('该功能暂未开放');
    return;
  }
  navigation.navigate(name);
}
