import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet; it names its route. */
export function RoutePlaceholder({ route }: { route: string }) {
  return (
    <View style={styles.page} testID="route-placeholder">
      <Text style={styles.title}>Orvane</Text>
      <Text style={styles.route}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F7FB', gap: 8 },
  title: { fontSize: 22, fontWeight: '700', color: '#1F2937' },
  route: { fontSize: 16, color: '#6B7280', writingDirection: 'ltr' },
});
