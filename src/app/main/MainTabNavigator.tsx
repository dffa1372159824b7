/*
 * Draws the four bottom tabs and gathers the session-wide facts they depend on. The signed-in
 * user's token switches on the version check, whose result lights a dot on the Mine tab and whose
 * node is drawn beside the navigator. The current brand switches on a request whose answer is
 * written to the session as the third-platform flag. Permission is checked when the Orders tab is
 * pressed, not when the tabs are drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loading, useTheme } from '../../components';
import { useAuth } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { SYSTEM_TYPE } from '../../foundation/api/enums';
import { foundationKeys } from '../../foundation/api/keys';
import { useIsNeedHomePage } from '../../foundation/api/privilege';
import type { MainTabParamList } from '../../foundation/navigation/params';
import { usePermission } from '../../foundation/permission/usePermission';
import { EntriesScreen } from '../tabs/entries/screens/EntriesScreen';
import { HomeScreen } from '../tabs/home/screens/HomeScreen';
import { MineScreen } from '../tabs/mine/screens/MineScreen';
import { getAppId } from '../update/api';
import { useHandleVersionCheck } from '../update/useHandleVersionCheck';
import { OrdersTabSlot } from './screens/OrdersTabSlot';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Each pair holds the focused image first and the plain one second; TabIcon picks by that
 * position, so the order matters.
 */
const ICONS: Record<keyof MainTabParamList, [ImageSourcePropType, ImageSourcePropType]> = {
  Home: [require('../../images/home-active.png'), require('../../images/home.png')],
  Orders: [require('../../images/order-active.png'), require('../../images/order.png')],
  Entries: [require('../../images/workspace-active.png'), require('../../images/workspace.png')],
  Mine: [require('../../images/my-active.png'), require('../../images/my.png')],
};

/**
 * The dot is placed against the wrapping view, which takes its size from the image, so it stays at
 * the icon's corner.
 */
function TabIcon({
  tab,
  focused,
  dot,
}: {
  tab: keyof MainTabParamList;
  focused: boolean;
  dot?: boolean;
}) {
  const t = useTheme();
  return (
    <View>
      <Image source={ICONS[tab][focused ? 0 : 1]} style={styles.icon} />
      {dot ? (
        <View
          testID="mine-update-dot"
          style={[styles.dot, { backgroundColor: t.colors.primary }]}
        />
      ) : null}
    </View>
  );
}

/** Orders is allowed with every privilege or with "Orders" among the keys. */
export function ordersAllowed(
  permission: { allPrivileges?: boolean; urls?: string[] | null } | null | undefined,
) {
  // Denies by default: a null permission, or null urls without every privilege, gives false. With
  // allPrivileges false and urls ['Orders'] the result is true; the key has to match exactly.
  return !!permission && (!!permission.allPrivileges || !!permission.urls?.includes('Orders'));
}

export function MainTabNavigator() {
  const t = useTheme();
  const insets = useSafeAreaInsets();
  const { state, setIsThirdPlatform } = useAuth();
  const brandId = state.currentBrand?.brandId;
  // The check is enabled only while there is a user token.
  const version = useHandleVersionCheck(getAppId(), { enabled: !!state.userToken });
  const permission = usePermission(SYSTEM_TYPE.APP);
  // Waits for a brand; the brand is also part of the key, so another brand has its own answer.
  const needHome = useIsNeedHomePage(
    foundationKeys.isNeedHomePage(brandId),
    { brandId },
    { enabled: !!brandId },
  );

  // The flag is the answer inverted: a result of false stores true, and anything else stores
  // false. It is set in an effect because it changes the session's state, which must not happen
  // during a render.
  useEffect(() => {
    // A brand that needs no home page of its own is a third-platform brand.
    if (needHome.data) setIsThirdPlatform?.(needHome.data.result === false);
  }, [needHome.data, setIsThirdPlatform]);

  // Holds the tabs back only while the flag is unknown and its request is running; with a known
  // flag, a later request does not hide them. This return has to stay below the hooks, which must
  // run in the same order on each render.
  if (state.isThirdPlatform === undefined && needHome.isLoading) return <Loading />;

  return (
    <>
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: t.colors.primary,
          tabBarLabelStyle: { fontSize: 12 },
          // Room for the 25-point icons and their labels above the system's bottom inset.
          tabBarStyle: { height: 62 + insets.bottom },
        }}
      >
        <Tab.Screen
          name="Home"
          component={HomeScreen}
          options={{
            title: '首页',
            tabBarIcon: ({ focused }) => <TabIcon tab="Home" focused={focused} />,
          }}
        />
        <Tab.Screen
          name="Orders"
          component={OrdersTabSlot}
          options={{
            title: '订单',
            tabBarHideOnKeyboard: true,
            tabBarIcon: ({ focused }) => <TabIcon tab="Orders" focused={focused} />,
          }}
          listeners={{
            // Cancelling the event keeps the current tab in place. Only a press on the tab bar
            // comes through here; navigation by route name does not raise this event.
            tabPress: (e) => {
              if (!ordersAllowed(permission)) {
                e.preventDefault();
                showToast('该用户暂无权限');
              }
            },
          }}
        />
        <Tab.Screen
          name="Entries"
          component={EntriesScreen}
          options={{
            title: '工作台',
            tabBarHideOnKeyboard: true,
            tabBarIcon: ({ focused }) => <TabIcon tab="Entries" focused={focused} />,
          }}
        />
        <Tab.Screen
          name="Mine"
          component={MineScreen}
          options={{
            title: '我的',
            // Any version data lights the dot; without data the icon is plain.
            tabBarIcon: ({ focused }) => (
              <TabIcon tab="Mine" focused={focused} dot={!!version.data} />
            ),
          }}
        />
      </Tab.Navigator>
      {version.node}
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
  dot: { position: 'absolute', top: -2, right: -4, width: 8, height: 8, borderRadius: 4 },
});
