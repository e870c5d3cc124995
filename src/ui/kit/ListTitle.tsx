import { StyleSheet, Text } from 'react-native';

import { appTextStyle, spacing } from '../theme';

/** The bold line that opens a list. */
export function ListTitle({ title }: { title: string }) {
  return (
    <Text style={styles.listTitle} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  listTitle: { ...appTextStyle(16, { weight: 800 }), marginTop: spacing.sm },
});
