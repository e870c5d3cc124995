import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '../features/account/login/LoginScreen';
import { onFirstInteraction } from '../platform/first-interaction/first-interaction';
import { AppSafeArea } from '../ui/safe-area';
import { ServicesProvider, type AppServices } from '../ui/services';
import { SnackBarHost } from '../ui/SnackBarHost';
import { useAppFonts } from '../ui/theme';

/**
 * The login page on its own, for a parent who opens the app signed out at its address: it
 * draws without the navigator and before start-up's services, whose code follows at the first
 * touch on the page. The first move away from the page brings the navigator in (see main.tsx).
 */
export function GuestStart({ services, onFirstInteraction: prepare }: { services: AppServices; onFirstInteraction: () => void }) {
  useAppFonts();
  // That code must not delay the page it stands behind, nor weigh on a phone whose owner only
  // looks: it follows when the parent first touches the page (to fill the form).
  useEffect(() => onFirstInteraction(prepare), [prepare]);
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
