import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The root stack loads every screen it routes to before anything below runs.
import { RootNavigator } from './navigation/RootNavigator';
import {
  AndroidPermission,
  appTheme,
  DESIGN_WIDTH,
  setDesignWidth,
  ThemeProvider,
  Toast,
  UIProvider,
} from '../components';
import { AppNotificationManagerProvider } from '../devices/notifications';
import { SYSTEM_TYPE } from '../foundation/api/enums';
import { settings } from '../foundation/config';
import { isQuarnel } from '../foundation/constants';
import { emitter } from '../foundation/emitter';
import { config } from '../foundation/http/queryClient';
import { navigateWithPermission, navigationRef } from '../foundation/permission/navigation';
import { usePermission } from '../foundation/permission/usePermission';
import { AuthContext, useAuth } from '../foundation/session/AuthContext';
import { noteSessionExpired } from '../foundation/session/signOutNotice';
import { useInitApp } from '../foundation/session/useInitApp';
import { APP_PERMISSION } from '../foundation/storage/keys';
import { fireAndForget, writeJson } from '../foundation/storage/kv';
import { fixMiUiText } from '../foundation/utils/platform';
import { GestureRoot } from './GestureRoot';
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

/** What the root does for the whole app while it is mounted. */
export function RootEffects({ navigationReady }: { navigationReady: boolean }) {
  const { state, signOut } = useAuth();
  const permission = usePermission(SYSTEM_TYPE.APP);

  // The gate reads the stored privileges; a failed write leaves the last ones in place.
  useEffect(() => {
    if (permission) fireAndForget(writeJson(APP_PERMISSION, permission));
  }, [permission]);

  // A 401 anywhere: the client has dropped token, brand and store; the session ends here.
  useEffect(() => {
    const onLogout = () => {
      noteSessionExpired();
      signOut?.();
    };
    emitter.on('app-logout', onLogout);
    return () => emitter.off('app-logout', onLogout);
  }, [signOut]);

  useEffect(() => {
    if (state.isLoading === false) SplashScreen.hideAsync().catch(() => undefined);
  }, [state.isLoading]);

  useStartupRouting(state, navigationRef, navigationReady, navigateWithPermission);
  return null;
}

function AppInner({ navigationReady }: { navigationReady: boolean }) {
  const auth = useInitApp();
  return (
    <>
      <AuthContext.Provider value={auth}>
        <RootEffects navigationReady={navigationReady} />
        <ThemeProvider theme={appTheme}>
          <AppNotificationManagerProvider clientType={2}>
            <RootNavigator />
          </AppNotificationManagerProvider>
        </ThemeProvider>
      </AuthContext.Provider>
      <AndroidPermission />
    </>
  );
}

function App() {
  const [navigationReady, setNavigationReady] = useState(false);
  const focusedKey = useRef<string | undefined>(undefined);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <UIProvider>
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
        </UIProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root component. */
export const AppRoot = App;
export default AppRoot;
