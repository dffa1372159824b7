/*
 * Shows the sign-in tabs as a swipeable pager under a hand-drawn title bar. One index drives both:
 * a title press or a finished swipe sets it, and the pager and the bar are then drawn from it. The
 * scenes themselves come from the caller through renderScene, which gets the whole tab rather than
 * the pager's route.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Row, Text, TouchableOpacity, View } from '../../../components/primitives';
import { useTheme } from '../../../components/theme/ThemeContext';
import type { LoginTab } from '../loginTabs';

type Route = { key: string; title: string };

/** One tab per sign-in road; a tap on a title or a swipe changes the road. */
export function LoginTabView({
  tabs,
  renderScene,
}: {
  tabs: LoginTab[];
  renderScene: (tab: LoginTab) => ReactNode;
}) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const t = useTheme();

  // Replaces the pager's own bar. The position in routes doubles as the tab index, because the
  // tabs are passed as routes unchanged and in the same order.
  const renderTabBar = (
    props: SceneRendererProps & { navigationState: { index: number; routes: Route[] } },
  ) => (
    <Row justifyContent="center" accessibilityRole="tablist" style={styles.bar}>
      {props.navigationState.routes.map((route, i) => {
        // Read from the pager's state, so exactly one title is bold, size 20 and underlined; the
        // others keep a transparent indicator of the same size, which holds the row's height.
        const selected = i === props.navigationState.index;
        return (
          <TouchableOpacity
            key={route.key}
            testID={`login-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => setIndex(i)}
            style={styles.tab}
          >
            <Text
              color={selected ? 'black' : 'textGray'}
              fontWeight={selected ? 'bold' : 'normal'}
              fontSize={selected ? 20 : 16}
            >
              {route.title}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: selected ? t.colors.primary : 'transparent' },
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </Row>
  );

  // The route is matched back to its tab by key, with the first tab as the fallback. The window
  // width serves as the initial layout, so the first frame need not wait for a measurement.
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      onIndexChange={setIndex}
      renderScene={({ route }) => renderScene(tabs.find((x) => x.key === route.key) ?? tabs[0])}
      renderTabBar={renderTabBar}
      initialLayout={{ width: layout.width }}
      swipeEnabled
    />
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16 },
  tab: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  indicator: { width: 24, height: 3, borderRadius: 2, marginTop: 6 },
});
