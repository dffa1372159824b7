import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

type Navigator = { dispatch(action: NavigationAction): void };

let top: Navigator | null = null;

/** Navigates through the navigator last given to it; does nothing while none is set. */
export const NavigationService = {
  setTopLevelNavigator(navigator: Navigator | null) {
    top = navigator;
  },
  navigate(name: string, params?: object) {
    top?.dispatch(CommonActions.navigate({ name, params }));
  },
  replace(name: string, params?: object) {
    top?.dispatch(StackActions.replace(name, params));
  },
};
