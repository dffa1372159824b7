/*
 * Runs useStartupRouting inside a real navigation container and checks which routes the stacks
 * hold after a session change. A test begins with a loading session and then swaps in another one,
 * while the same links object stays in place across the rerenders. The address lives in memory and
 * the privilege answer is a fixed promise, so neither a browser nor a backend takes part.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { AuthState } from '../../foundation/session/types';
import { startLinkFor } from './linkingConfig';
import { useStartupRouting, type StartLinks } from './useStartupRouting';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../foundation/utils/toast');

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text testID="screen">{route.name}</Text>;
}
function Main() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="MainStack" component={Named} />
      <Inner.Screen name="StarList" component={Named} />
    </Inner.Navigator>
  );
}

/**
 * A token, a brand and a store together make the startup target Main. The casts are enough because
 * routing only tests whether brand and store are present.
 */
const signedIn: Partial<AuthState> = {
  isLoading: false,
  userToken: 't',
  currentBrand: { brandId: 1 } as AuthState['currentBrand'],
  currentShop: { shopId: 3 } as AuthState['currentShop'],
};

/**
 * The link can be taken once: after take, both peek and take give undefined. The hook's rule that
 * a used address is forgotten shows up through this.
 */
function links(path: string, allowed: boolean): StartLinks {
  let link = startLinkFor(path);
  return {
    peek: () => link,
    take: () => {
      const l = link;
      link = undefined;
      return l;
    },
    allowed: () => Promise.resolve(allowed),
  };
}

/**
 * Both ref and navigate are dependencies of the hook's effect. Kept outside the component they
 * stay the same across renders; a new function per render would rerun the effect and cancel a
 * pending privilege check.
 */
const ref = createNavigationContainerRef<ParamListBase>();
const navigate = (name: string) => ref.navigate(name);
function Harness({ startLinks, session }: { startLinks: StartLinks; session: Partial<AuthState> }) {
  const [ready, setReady] = useState(false);
  useStartupRouting(session, ref, ready, navigate, startLinks);
  return (
    <NavigationContainer ref={ref} onReady={() => setReady(true)}>
      <Root.Navigator>
        <Root.Screen name="Splash" component={Named} />
        <Root.Screen name="Login" component={Named} />
        <Root.Screen name="ForgetPassword" component={Named} />
        <Root.Screen name="Choose" component={Named} />
        {session.userToken ? <Root.Screen name="Main" component={Main} /> : null}
      </Root.Navigator>
    </NavigationContainer>
  );
}

type Node = { routes: { name: string; state?: Node }[] };
// The route names of the stack on the way to the focused screen, the root first.
function shown(): string[] {
  const names: string[] = [];
  const walk = (s: Node | undefined) => {
    if (!s) return;
    const last = s.routes[s.routes.length - 1]!;
    // A focused route with its own nested state is left out and its children are listed instead.
    // Main holding MainStack and StarList gives those two names, while Login below ForgetPassword
    // gives both.
    names.push(...s.routes.filter((r) => r !== last || !r.state).map((r) => r.name));
    walk(last.state);
  };
  walk(ref.getRootState() as unknown as Node);
  return names;
}

function start(path: string, allowed: boolean) {
  const startLinks = links(path, allowed);
  const { rerender } = render(<Harness startLinks={startLinks} session={{ isLoading: true }} />);
  return (session: Partial<AuthState>) =>
    act(() => rerender(<Harness startLinks={startLinks} session={session} />));
}

describe('an address the app was opened at', () => {
  it('opens its signed-in screen only once the session lands on Main, above the tabs', async () => {
    const setSession = start('/StarList', true);
    expect(shown()).toEqual(['Splash']);
    expect(screen.getByTestId('screen')).toHaveTextContent('Splash');
    setSession(signedIn);
    await waitFor(() => expect(shown()).toEqual(['MainStack', 'StarList']));
    expect(screen.getByTestId('screen')).toHaveTextContent('StarList');
  });

  // The Login case takes the link even though its root is Main and then resets to Login alone. The
  // later sign-in therefore peeks at nothing and opens plain Main.
  it('waits for sign-in: without a session it stays on Login and is forgotten', async () => {
    const setSession = start('/StarList', true);
    setSession({ isLoading: false });
    await waitFor(() => expect(shown()).toEqual(['Login']));
    setSession(signedIn);
    await waitFor(() => expect(shown()).toEqual(['MainStack']));
  });

  it('without the privilege lands on the tabs with the gate notice', async () => {
    const setSession = start('/StarList', false);
    setSession(signedIn);
    await waitFor(() => expect(shown()).toEqual(['MainStack']));
    expect(showToast).toHaveBeenCalledWith('您无此功能权限');
  });

  it('reopens a page beside Login above Login', async () => {
    const setSession = start('/forget-password', true);
    setSession({ isLoading: false });
    await waitFor(() => expect(shown()).toEqual(['Login', 'ForgetPassword']));
  });
});
