import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

// The root stack loads every screen it routes to before anything below runs.
import { RootNavigator } from './navigation/RootNavigator';
// Components module by module: the sign-in form's first file holds only what it draws.
import { DESIGN_WIDTH, setDesignWidth } from '../components/adaptive';
import { Toast, ToastHost } from '../components/kit/Toast';
import { appTheme } from '../components/theme/theme';
import { ThemeProvider } from '../components/theme/ThemeContext';
import { AppNotificationManagerProvider } from '../devices/notifications';
import { SYSTEM_TYPE } from '../foundation/api/enums';
import { settings } from '../foundation/config';
import { isQuarnel } from '../foundation/constants';
import { emitter } from '../foundation/emitter';
import { config } from '../foundation/http/queryClient';
import { navigateWithPermission, navigationRef } from '../foundation/permission/navigation';
import { usePermission } from '../foundation/permission/usePermission';
import { AuthContext, useAuth } from '../foundation/session/AuthContext';
import { takeSessionEnd } from '../foundation/session/signOutNotice';
import { useInitApp } from '../foundation/session/useInitApp';
import { APP_PERMISSION } from '../foundation/storage/keys';
import { fireAndForget, writeJson } from '../foundation/storage/kv';
import { onAlertWaiting } from '../foundation/utils/alert';
import { fixMiUiText } from '../foundation/utils/platform';
import { GestureRoot } from './GestureRoot';
import { useModule } from './lazyModule';
import { signedInOverlays } from './signedInOverlaysLoader';
import { reportingTracer, startErrorReportingAtLoad, watchNavigation } from './errorReporting';
import { setPushAddress } from '../platform/push';
import { useStartupRouting } from './navigation/useStartupRouting';
import { appLinking } from './navigation/linking';
import { PageTraceProvider } from '../foundation/tracing/PageTrace';

setDesignWidth(DESIGN_WIDTH);
const { queryClient } = config();
setPushAddress(settings.PUSH_SOCKET_URL, settings.API_BASE_URL);
fixMiUiText();
startErrorReportingAtLoad(isQuarnel);
// The start-up image stays until the stored session has been read.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The phone knows its window before the first render; the browser is taken as its window with
// no insets until measured, so the first render draws the screens rather than an empty frame.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The overlays of the signed-in screens, fetched with the first sign-in. A failed fetch costs
 * them alone (the screens go on without them) and is tried again at the next sign-in, or when an
 * alert is raised that only their host can draw.
 */
function Overlays({ signIn }: { signIn: string | null | undefined }) {
  const { module: Drawn, failed, retry } = useModule(signedInOverlays, signIn);
  useEffect(() => (failed ? onAlertWaiting(retry) : undefined), [failed, retry]);
  return Drawn ? <Drawn /> : null;
}

/** The gate reads the stored privileges; a failed write leaves the last ones in place. */
function PermissionMirror() {
  const permission = usePermission(SYSTEM_TYPE.APP);
  useEffect(() => {
    if (permission) fireAndForget(writeJson(APP_PERMISSION, permission));
  }, [permission]);
  return null;
}

/** What the root does for the whole app while it is mounted. */
function RootEffects({ navigationReady }: { navigationReady: boolean }) {
  const { state, signOut } = useAuth();

  // A 401 anywhere: the client has dropped token, brand and store; the session ends here.
  useEffect(() => {
    const onLogout = () => {
      takeSessionEnd();
      signOut?.();
    };
    emitter.on('app-logout', onLogout);
    // A refusal that came before this listener (a request of the start) ends the session now.
    if (takeSessionEnd()) signOut?.();
    return () => emitter.off('app-logout', onLogout);
  }, [signOut]);

  useEffect(() => {
    if (state.isLoading === false) SplashScreen.hideAsync().catch(() => undefined);
  }, [state.isLoading]);

  useStartupRouting(state, navigationRef, navigationReady, navigateWithPermission);
  return null;
}

/** False until `value` is first true, then true for good. */
function useOnceTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}

function AppInner({ navigationReady }: { navigationReady: boolean }) {
  const auth = useInitApp();
  // Mounted with the first sign-in and kept for the run: the privileges (a brand's, and only a
  // signed-in session has one) and the overlays that only signed-in screens raise.
  const signedIn = useOnceTrue(!!auth.state.userToken);
  return (
    <>
      <AuthContext.Provider value={auth}>
        <RootEffects navigationReady={navigationReady} />
        {signedIn ? <PermissionMirror /> : null}
        <ThemeProvider theme={appTheme}>
          <AppNotificationManagerProvider clientType={2}>
            <RootNavigator />
          </AppNotificationManagerProvider>
        </ThemeProvider>
      </AuthContext.Provider>
      {signedIn ? <Overlays signIn={auth.state.userToken} /> : null}
    </>
  );
}

function App() {
  const [navigationReady, setNavigationReady] = useState(false);
  const focusedKey = useRef<string | undefined>(undefined);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <NavigationContainer
          ref={navigationRef}
          linking={appLinking}
          // The session decides the first screen; an address opens through the start-up routing.
          initialState={appLinking ? { routes: [{ name: 'Splash' }] } : undefined}
          // The browser tab shows the screen's title, or the product name for screens without one.
          documentTitle={{ formatter: (options) => options?.title || 'Orvila' }}
          // A toast of the screen left behind does not stand over the next one.
          onStateChange={() => {
            const key = navigationRef.getCurrentRoute()?.key;
            if (key !== focusedKey.current) Toast.closeStale();
            focusedKey.current = key;
          }}
          onReady={() => {
            watchNavigation(navigationRef);
            setNavigationReady(true);
          }}
        >
          <QueryClientProvider client={queryClient}>
            <PageTraceProvider tracer={reportingTracer}>
              <AppInner navigationReady={navigationReady} />
            </PageTraceProvider>
          </QueryClientProvider>
        </NavigationContainer>
        {/* The sign-in form's own kit toasts (a refused code request) need it from the start. */}
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root component. */
export const AppRoot = App;
