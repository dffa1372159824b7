import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { withHeaderBack } from '../../components/scaffold/HeaderBack';
import { useAuth } from '../../foundation/session/AuthContext';
import { LoginScreen } from '../login/screens/LoginScreen';
import { SplashLoadingScreen } from '../splash/screens/SplashLoadingScreen';
import { lazyScreen } from './lazyScreen';
import { ROOT_PAGE_ROUTES } from './rootScreens';
import { loadChooseScreen, loadMainScreen } from './signedInScreens';
import type { RootStackParamList } from './types';

export const RootStack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 18, fontWeight: 'bold' },
  headerStyle: { backgroundColor: '#fff' },
  headerBackButtonDisplayMode: 'minimal',
  // Read out as 返回, never as the previous route's name.
  headerBackTitle: '返回',
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };

// Signed-in screens load on the way in, so sign-in itself starts with only what it draws.
const ChooseShopScreen = lazyScreen(loadChooseScreen);
const MainScreen = lazyScreen(loadMainScreen);
const ForgetPassword = lazyScreen(ROOT_PAGE_ROUTES.ForgetPassword.screen);
const PrivacyClause = lazyScreen(ROOT_PAGE_ROUTES.PrivacyClause.screen);

/** The root stack; Splash, its first route, is shown first. */
export function RootNavigator() {
  const { state } = useAuth();
  return (
    <RootStack.Navigator
      screenOptions={({ navigation }) => withHeaderBack(navigation, screenOptions)}
    >
      <RootStack.Screen name="Splash" component={SplashLoadingScreen} options={noHeader} />
      <RootStack.Screen
        name="Login"
        component={LoginScreen}
        options={{ headerShown: false, animationTypeForReplace: state.isSignout ? 'pop' : 'push' }}
      />
      <RootStack.Screen
        name="ForgetPassword"
        component={ForgetPassword}
        options={{ title: ROOT_PAGE_ROUTES.ForgetPassword.title }}
      />
      <RootStack.Screen name="Choose" component={ChooseShopScreen} options={noHeader} />
      {/* Main exists only while signed in: a sign-out drops it whole, and no screen under it
          (a back-key guard, an open dialog) can hold the way back to Login. */}
      {state.userToken ? (
        <RootStack.Screen name="Main" component={MainScreen} options={noHeader} />
      ) : null}
      <RootStack.Screen
        name="PrivacyClause"
        component={PrivacyClause}
        options={{ title: ROOT_PAGE_ROUTES.PrivacyClause.title }}
      />
    </RootStack.Navigator>
  );
}
