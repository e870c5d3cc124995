import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeKeptHome } from '../platform/web-start/kept-home';
import { whenIdle, whenStartSettles } from '../ui/after-start';
import { loadGestureParts } from '../ui/gesture-parts-loader';
import { attachNavigator } from '../ui/navigation';
import { NotificationBannerHost } from '../ui/NotificationBannerHost';
import type { RouteParams } from '../ui/routes';
import { AppSafeArea } from '../ui/safe-area';
import { ServicesProvider, type AppServices } from '../ui/services';
import { SnackBarHost } from '../ui/SnackBarHost';
import { colors, useAppFonts } from '../ui/theme';
import { linking } from './linking';
import { appNavigatorKey, mountedNavigator } from './navigator';
import { preloadScreens, ROUTE_TABLE } from './route-table';
import { appTexts } from './texts';

// The page table travels with the navigator: the login page shown alone hands over with it.
export { resolveRoute } from '../ui/routes';

const Stack = createNativeStackNavigator<RouteParams>();

// The app has one light theme, whatever the system's mode.
const lightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.pageBackground, primary: colors.accent },
};

export interface AppRootProps {
  initialRoute: '/home' | '/';
  /** The pages to start with instead of the address or `initialRoute` (the login page handing over). */
  initialState?: InitialState;
  services: AppServices;
  onReady?: () => void;
}

export function AppRoot({ initialRoute, initialState, services, onReady }: AppRootProps) {
  // Texts fall back to the system font until Work Sans is in (or if it cannot load).
  useAppFonts();
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);
  const preloading = useRef<(() => void) | null>(null);
  useEffect(() => () => preloading.current?.(), []);
  // Once home is up and the page is idle, the sheets' code follows (home's own sheets are a tap
  // away), then the other screens' (see preloadScreens).
  const pageShown = () => {
    const route = appNavigatorKey.getCurrentRoute()?.name;
    const onHome = route === '/home' || route === '/kids';
    // The home drawn before the app ran gives way to any other page (the home page takes it over);
    // "/" of a signed-in parent moves on to home at once.
    if (!onHome && route !== '/') takeKeptHome();
    if (preloading.current || !onHome) return;
    const screens = () => preloadScreens(whenIdle);
    preloading.current = whenStartSettles(() => void loadGestureParts().then(screens, screens));
  };
  const ready = () => {
    // Attached once ready: until then, code asking for a page gets nothing, as before the first frame.
    detach.current ??= attachNavigator(mountedNavigator);
    pageShown();
    onReady?.();
  };
  return (
    <View style={styles.root}>
      <AppSafeArea>
        <ServicesProvider services={services}>
          <NavigationContainer
            ref={appNavigatorKey}
            theme={lightTheme}
            linking={linking}
            initialState={initialState}
            documentTitle={{ formatter: () => appTexts.appName }}
            onReady={ready}
            onStateChange={pageShown}
          >
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'fade' }} screenLayout={ScreenLayout}>
              {ROUTE_TABLE.map(({ route, screen }) => (
                <Stack.Screen key={route} name={route} component={screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <NotificationBannerHost />
          <SnackBarHost />
        </ServicesProvider>
      </AppSafeArea>
    </View>
  );
}

/** A screen that loads part of itself lazily (a map, a photo viewer) shows the page background meanwhile. */
function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.screenLoading} testID="screen-loading" />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
  screenLoading: { flex: 1, backgroundColor: colors.pageBackground },
});
