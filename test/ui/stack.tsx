import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MaybeAuth } from '../../src/foundation/session/AuthContext';
import { Session } from './session';

// Screens of any param list; the test stack does not check them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function Named({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * A real stack with the given screens; any other route name the app opens is drawn as its name
 * and params, so a test can see where the app went.
 */
export function renderStack(opts: {
  screens: Record<string, AnyScreen>;
  initial: string;
  params?: object;
  session?: MaybeAuth;
  others?: string[];
}) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const others = opts.others ?? ['Login', 'OrderSearch', 'BindScreen', 'ConfirmGroup', 'Home'];
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <Session value={opts.session}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName={opts.initial}>
            {others
              .filter((name) => !(name in opts.screens))
              .map((name) => (
                <Stack.Screen key={name} name={name} component={Named as AnyScreen} />
              ))}
            {Object.entries(opts.screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === opts.initial ? opts.params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Session>
    </QueryClientProvider>,
  );
  return { ...utils, nav, queryClient };
}

type Node = { type: unknown; props: Record<string, unknown> };

/** The header options of the screens in the stack, the top one last. */
export function headers(): Record<string, unknown>[] {
  return (
    screen.UNSAFE_root.findAll((n: Node) => n.type === 'RNSScreenStackHeaderConfig') as Node[]
  ).map((n) => n.props);
}

export function topHeader(): Record<string, unknown> {
  const all = headers();
  return all[all.length - 1] ?? {};
}

type TestNav = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

export function routeNames(nav: TestNav): string[] {
  return nav.getRootState()?.routes.map((r) => r.name) ?? [];
}
