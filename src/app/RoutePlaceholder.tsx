import { StyleSheet, Text, View } from 'react-native';

import { SectionPage } from '../ui/kit';
import { appTextStyle, colors } from '../ui/theme';

/** Stands for a screen that is not built yet; it names its route inside the usual page frame. */
export function RoutePlaceholder({ route, currentTab }: { route: string; currentTab?: number }) {
  return (
    <SectionPage title="Orvane" currentTab={currentTab}>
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
