/*
 * Exercises the permission gate in front of navigation against a real nested navigator, so a
 * passing case proves that the screen was actually reached. A call reads the stored privileges,
 * then checks that the route is available, then finds the navigator holding it and dispatches
 * there. Storage, the available routes and the notice mock are shared between cases and are reset
 * before each one. The search for the right navigator is also tested alone on a hand-made state
 * tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAvailableRoutes } from '../navigation/routeAvailability';
import { APP_PERMISSION } from '../storage/keys';
import { showToast } from '../utils/toast';
import {
  findNavigatorFor,
  navigateWithPermission,
  navigatePosWithPermission,
  navigationRef,
  NO_PERMISSION_TEXT,
} from './navigation';

// Replacing the toast lets the cases assert the notice, or its absence, as a plain call.
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * Prints the route name and its params as text, so one assertion covers both where navigation
 * ended and what it carried.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="page">
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

// A root stack with a nested main stack, as the app has: the gate must reach the inner routes.
function MainStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={Page} />
      <Inner.Screen name="Member" component={Page} />
      <Inner.Screen name="H5" component={Page} />
    </Inner.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Main" component={MainStack} />
        <Root.Screen name="Choose" component={Page} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const store = (record: object) => AsyncStorage.setItem(APP_PERMISSION, JSON.stringify(record));

// The list of available routes outlives a test, and one case below narrows it, so the full list
// has to be put back each time.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showToast).mockClear();
  setAvailableRoutes(['Main', 'Home', 'Member', 'H5', 'Choose']);
});

describe('navigateWithPermission', () => {
  it('refuses a controlled route without the privilege: a notice and no navigation', async () => {
    await store({ allPrivileges: false, urls: ['Scan'] });
    render(<App />);
    // The gate awaits storage before it navigates, so act has to await the returned promise;
    // otherwise the page would be inspected before the decision was made.
    await act(() => navigateWithPermission('Member', { fromMenu: true }));
    expect(showToast).toHaveBeenCalledWith(NO_PERMISSION_TEXT);
    expect(screen.getByTestId('page')).toHaveTextContent('Home {}');
  });

  it('opens an allowed route in the nested stack with its params', async () => {
    await store({ allPrivileges: false, urls: ['Member'] });
    render(<App />);
    await act(() => navigateWithPermission('Member', { fromMenu: true }));
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('page')).toHaveTextContent('Member {"fromMenu":true}');
  });

  // H5 sits in the inner stack and Choose in the root stack, so the two calls need different
  // target navigators from the same starting point.
  it('opens a route outside the table with nothing stored, and a root route too', async () => {
    render(<App />);
    await act(() => navigateWithPermission('H5', { url: 'x' }));
    expect(screen.getByTestId('page')).toHaveTextContent('H5 {"url":"x"}');
    await act(() => navigateWithPermission('Choose'));
    expect(screen.getByTestId('page')).toHaveTextContent('Choose {}');
    expect(showToast).not.toHaveBeenCalled();
  });

  // No App is rendered, so the reference is not ready. H5 passes both the permission and the
  // availability checks, and the call then ends quietly without a notice.
  it('before the container is attached an allowed navigation does nothing', async () => {
    await expect(navigateWithPermission('H5', { url: 'x' })).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });

  // H5 needs no privilege, so the notice here comes from the availability check, which runs after
  // the permission check and shows a different text.
  it('an allowed route whose screen is not in this build gives the notice instead', async () => {
    setAvailableRoutes(['Main', 'Home']);
    render(<App />);
    await act(() => navigateWithPermission('H5', { url: 'x' }));
    expect(showToast).toHaveBeenCalledWith('该功能暂未开放');
    expect(screen.getByTestId('page')).toHaveTextContent('Home {}');
  });
});

describe('the point-of-sale gate', () => {
  // Setting is on the point-of-sale list, so empty urls refuse it. With allPrivileges it is
  // allowed, but no container holds that gate's reference, so nothing visible happens.
  it('only ever shows its refusal', async () => {
    await store({ allPrivileges: false, urls: [] });
    await navigatePosWithPermission('Setting', { pageKey: 'SELF_CHECKING' });
    expect(showToast).toHaveBeenCalledWith(NO_PERMISSION_TEXT);
    jest.mocked(showToast).mockClear();
    await store({ allPrivileges: true });
    await navigatePosWithPermission('Setting');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('findNavigatorFor', () => {
  // The focused path is root, then main, then Menu, because main has index 1. The tabs navigator
  // is mounted but off that path.
  const state = {
    key: 'root',
    index: 0,
    routeNames: ['Main', 'Choose'],
    routes: [
      {
        key: 'm',
        name: 'Main',
        state: {
          key: 'main',
          index: 1,
          routeNames: ['Tabs', 'Menu'],
          routes: [
            {
              key: 't',
              name: 'Tabs',
              state: { key: 'tabs', index: 0, routeNames: ['Home', 'Orders'], routes: [] },
            },
            { key: 'x', name: 'Menu' },
          ],
        },
      },
    ],
  };

  // Menu is found while walking the focused path. Orders is missed there and found by the second
  // search through all mounted navigators, which returns tabs. A route that no navigator lists
  // gives undefined.
  it.each([
    ['Choose', 'root'],
    ['Menu', 'main'],
    ['Orders', 'tabs'],
    ['Nowhere', undefined],
  ])('%s is held by %s', (route, key) => {
    expect(findNavigatorFor(state as never, route)).toBe(key);
  });
});
