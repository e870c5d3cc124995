import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { appTexts } from './texts';

const LOGO = require('../../assets/images/logo.png');

/** What the page shows while start-up decides on the first route (the session probe may take a while). */
export function StartupSplash() {
  return (
    <View style={styles.page}>
      <Image source={LOGO} resizeMode="contain" accessible accessibilityRole="image" accessibilityLabel={appTexts.appName} style={styles.logo} />
      <ActivityIndicator size="large" color={colors.accent} style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageBackground },
  logo: { width: 112, height: 112 },
  indicator: { marginTop: 32 },
});
