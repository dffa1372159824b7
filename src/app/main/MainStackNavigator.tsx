/*
 * Draws the signed-in part of the app as one native stack, with the tab navigator at the bottom
 * and a screen for each built route of the table. The list of screens is computed once, as the
 * module loads. The component maps that list to stack entries and, on mounting, publishes the same
 * names, with the root and tab routes, as the ones that can be opened. Each header is derived from
 * the route's table row.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Pressable } from '../../components/a11y';

import { Text } from '../../components';
import { withHeaderBack } from '../../components/scaffold/HeaderBack';
import { setAvailableRoutes } from '../../foundation/navigation/routeAvailability';
import { lazyScreen } from '../navigation/lazyScreen';
import {
  builtRoutes,
  type MainStackParamList,
  type StackRouteName,
} from '../navigation/mainRoutes';
import { ROOT_PAGE_ROUTES } from '../navigation/rootScreens';
import { MainTabNavigator } from './MainTabNavigator';
import { LeftBehindNotice } from '../../ordering/checkout/makeOrder/LeftBehindNotice';
import { MemberHeaderButton } from '../../ordering/member/MemberHeaderButton';
import { RevenueHeaderButtons } from './RevenueHeaderButtons';

const Stack = createNativeStackNavigator<MainStackParamList>();

// Root routes that exist in this build; the page routes only once their screens are built.
const rootRoutes = ['Splash', 'Login', 'Choose', 'Main', ...Object.keys(ROOT_PAGE_ROUTES)];

// The tabs are routes too: alerts open the Orders tab through the permission gate.
const TAB_ROUTES = ['Home', 'Orders', 'Entries', 'Mine'];

// Built once: the navigator keeps each route's component stable across renders.
const stackRoutes = builtRoutes().map(([name, row]) => ({
  name,
  row,
  component: lazyScreen(row.screen),
}));

/**
 * Makes a header button that replaces the route with itself under the same params, so the screen
 * mounts afresh and loses its local state. The stack does not grow, and going back leads where it
 * did before.
 */
function refreshButton(
  navigation: { replace: (name: string, params?: object) => void },
  name: StackRouteName,
  params?: object,
) {
  return function RefreshButton() {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.replace(name, params)}>
        <Text style={styles.refresh}>刷新</Text>
      </Pressable>
    );
  };
}

/** The main stack: the tabs first, then every built screen of the route table. */
export function MainStackNavigator() {
  // Runs once, since all the names are module constants. A screen added to the navigator by hand,
  // as MainStack is, has to be named here too, or it is missing from the available routes.
  useEffect(() => {
    setAvailableRoutes([
      ...rootRoutes,
      'MainStack',
      ...TAB_ROUTES,
      ...stackRoutes.map((r) => r.name),
    ]);
  }, []);

  // A screen's own options win over the shared ones, so an account row's header colour replaces
  // the white. Among the spreads the later one wins: a row with both refresh and the revenue
  // header shows only the revenue buttons. A null title hides the header. The notice sits outside
  // the navigator, so moving between screens does not unmount it.
  return (
    <>
      <Stack.Navigator
        screenOptions={({ navigation }) =>
          withHeaderBack(navigation, {
            headerTitleAlign: 'center',
            headerTitleStyle: { fontSize: 18, fontWeight: 'bold' },
            headerStyle: { backgroundColor: '#fff' },
            headerBackButtonDisplayMode: 'minimal',
            // Read out as 返回, never as the previous route's name.
            headerBackTitle: '返回',
          })
        }
      >
        <Stack.Screen
          name="MainStack"
          component={MainTabNavigator}
          options={{ headerShown: false }}
        />
        {stackRoutes.map(({ name, row, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={({ navigation, route }) => ({
              headerShown: row.title !== null,
              title: row.title ?? '',
              ...(row.refresh
                ? { headerRight: refreshButton(navigation as never, name, route.params as object) }
                : null),
              ...(row.header === 'revenue' ? { headerRight: RevenueHeaderButtons } : null),
              ...(row.header === 'member' ? { headerRight: MemberHeaderButton } : null),
              ...(row.header === 'account'
                ? {
                    headerStyle: { backgroundColor: '#c8484c' },
                    headerTintColor: '#f5f5f5',
                    headerShadowVisible: false,
                  }
                : null),
            })}
          />
        ))}
      </Stack.Navigator>
      <LeftBehindNotice />
    </>
  );
}

const styles = StyleSheet.create({
  refresh: { color: '#333', fontSize: 15, paddingHorizontal: 8 },
});
