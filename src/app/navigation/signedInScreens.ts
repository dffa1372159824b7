import type { Screen, ScreenLoader } from './mainRoutes';

// The root's signed-in screens, by loader: the route table opens them, and the screens before
// them fetch them early (the sign-in form Choose, Choose Main).
export const loadChooseScreen: ScreenLoader = () =>
  import('../choose/screens/ChooseShopScreen').then((m) => m.ChooseShopScreen as Screen);
export const loadMainScreen: ScreenLoader = () =>
  import('../main/screens/MainScreen').then((m) => m.MainScreen as Screen);
