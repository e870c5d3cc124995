import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '../features/account/login/LoginScreen';
import { whenStartSettles } from '../ui/after-start';
import { AppSafeArea } from '../ui/safe-area';
import { ServicesProvider, type AppServices } from '../ui/services';
import { SnackBarHost } from '../ui/SnackBarHost';
import { useAppFonts } from '../ui/theme';
import { loadAppRoot } from './app-shell';

/**
 * The login page on its own, for a parent who opens the app signed out at its address: it
 * draws without the navigator, whose code follows once the page is up. The first move away
 * from the page brings the navigator in (see main.tsx).
 */
export function GuestStart({ services }: { services: AppServices }) {
  useAppFonts();
  // The navigator's code must not delay the page it stands behind: it follows once the page is up.
  useEffect(() => whenStartSettles(() => void loadAppRoot().catch(() => undefined)), []);
  return (
    <View style={styles.root}>
      <AppSafeArea>
        <ServicesProvider services={services}>
          <LoginScreen />
          <SnackBarHost />
        </ServicesProvider>
      </AppSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
});
