import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { appNavigatorKey } from '../ui/navigation';
import type { RouteParams } from '../ui/routes';
import { SnackBarHost } from '../ui/snack-bar';
import { linking } from './linking';
import { ROUTE_TABLE } from './route-table';

const Stack = createNativeStackNavigator<RouteParams>();

// The app has one light theme, whatever the system's mode.
const lightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#F6F7FB' },
};

export interface AppRootProps {
  initialRoute: '/home' | '/';
  onReady?: () => void;
}

export function AppRoot({ initialRoute, onReady }: AppRootProps) {
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={appNavigatorKey}
        theme={lightTheme}
        linking={linking}
        documentTitle={{ formatter: () => 'Orvane' }}
        onReady={onReady}
      >
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'fade' }}>
          {ROUTE_TABLE.map(({ route, screen }) => (
            <Stack.Screen key={route} name={route} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
});
