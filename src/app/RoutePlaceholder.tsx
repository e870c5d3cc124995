import { StyleSheet, Text, View } from 'react-native';

import { SectionPage } from '../ui/kit';
import type { TabName } from '../ui/shell/sections';
import { appTextStyle, colors } from '../ui/theme';
import { appTexts } from './texts';

/** Stands for a screen that is not built yet; it names its route inside the usual page frame. */
export function RoutePlaceholder({ route, currentTab }: { route: string; currentTab?: TabName }) {
  return (
    <SectionPage title={appTexts.appName} currentTab={currentTab}>
      <View style={styles.body} testID="route-placeholder">
        <Text style={styles.route}>{route}</Text>
      </View>
    </SectionPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { ...appTextStyle(16, { color: colors.grey }), writingDirection: 'ltr' },
});
