import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components';
import { setAvailableRoutes } from '../../foundation/navigation/routeAvailability';
import { rootPageScreens } from '../navigation/rootScreens';
import { MAIN_ROUTES, type MainStackParamList, type RouteRow } from '../navigation/mainRoutes';
import { MainTabNavigator } from './MainTabNavigator';
import { RevenueHeaderButtons } from './RevenueHeaderButtons';
import { mainScreens } from './screens';

const Stack = createNativeStackNavigator<MainStackParamList>();

// Root routes that exist in this build; the page routes only once their screens are built.
const rootRoutes = [
  'Splash',
  'Login',
  'Choose',
  'Main',
  ...Object.keys(rootPageScreens).filter((k) => rootPageScreens[k as keyof typeof rootPageScreens]),
];

function refreshButton(
  navigation: { replace: (name: string, params?: object) => void },
  row: RouteRow,
  params?: object,
) {
  return function RefreshButton() {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.replace(row.name, params)}>
        <Text style={styles.refresh}>刷新</Text>
      </Pressable>
    );
  };
}

/** The main stack: the tabs first, then every built screen of the route table. */
export function MainStackNavigator() {
  const rows = useMemo(
    () => MAIN_ROUTES.filter((r) => r.name !== 'MainStack' && mainScreens[r.name]),
    [],
  );
  useEffect(() => {
    setAvailableRoutes([...rootRoutes, 'MainStack', ...rows.map((r) => r.name)]);
  }, [rows]);

  return (
    <Stack.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        headerTitleStyle: { fontSize: 18, fontWeight: 'bold' },
        headerStyle: { backgroundColor: '#fff' },
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen
        name="MainStack"
        component={MainTabNavigator}
        options={{ headerShown: false }}
      />
      {rows.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={mainScreens[row.name]!}
          options={({ navigation, route }) => ({
            headerShown: row.title !== null,
            title: row.title ?? '',
            ...(row.refresh
              ? { headerRight: refreshButton(navigation as never, row, route.params as object) }
              : null),
            ...(row.name === 'RevenueStatistics' ? { headerRight: RevenueHeaderButtons } : null),
            ...(row.name === 'FundAccount'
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
  );
}

const styles = StyleSheet.create({
  refresh: { color: '#333', fontSize: 15, paddingHorizontal: 8 },
});
