import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AuthState } from '@/data/auth-state';

import { resetTo } from '../navigation';
import { colors } from '../theme';
import { shellTexts } from './texts';

/** Keeps a signed-in parent away from the account screens. */
export function GuestGate({ children }: { children: ReactNode }) {
  // Read once: signing in on the wrapped screen navigates away by itself.
  const [authenticated] = useState(() => AuthState.instance.authenticated);

  useEffect(() => {
    if (!authenticated) return;
    const frame = requestAnimationFrame(() => resetTo('/home'));
    return () => cancelAnimationFrame(frame);
  }, [authenticated]);

  if (!authenticated) return <>{children}</>;
  return (
    <View style={styles.page} accessibilityLabel={shellTexts.loading}>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageBackground },
});
