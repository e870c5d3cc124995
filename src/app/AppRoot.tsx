import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appNavigatorKey } from '../ui/navigation';
import type { RouteParams } from '../ui/routes';
import { ServicesProvider, type AppServices } from '../ui/services';
import { SnackBarHost } from '../ui/SnackBarHost';
import { colors, useAppFonts } from '../ui/theme';
import { linking } from './linking';
import { ROUTE_TABLE } from './route-table';
import { appTexts } from './texts';

const Stack = createNativeStackNavigator<RouteParams>();

// The app has one light theme, whatever the system's mode.
const lightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.pageBackground, primary: colors.accent },
};

export interface AppRootProps {
  initialRoute: '/home' | '/';
  services: AppServices;
  onReady?: () => void;
}

export function AppRoot({ initialRoute, services, onReady }: AppRootProps) {
  // Texts fall back to the system font until Work Sans is in (or if it cannot load).
  useAppFonts();
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <NavigationContainer
            ref={appNavigatorKey}
            theme={lightTheme}
            linking={linking}
            documentTitle={{ formatter: () => appTexts.appName }}
            onReady={onReady}
          >
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'fade' }} screenLayout={ScreenLayout}>
              {ROUTE_TABLE.map(({ route, screen }) => (
                <Stack.Screen key={route} name={route} component={screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SnackBarHost />
        </ServicesProvider>
      </SafeAreaProvider>
    </View>
  );
}

/** Each screen's code arrives when it is first opened; the page background stands in meanwhile. */
function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.screenLoading} testID="screen-loading" />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
  screenLoading: { flex: 1, backgroundColor: colors.pageBackground },
});
