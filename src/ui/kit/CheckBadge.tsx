import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { kitTexts } from './texts';

/** The small round check shown on a card whose state is good. */
export function CheckBadge({ size = 22 }: { size?: number }) {
  return (
    <View style={[styles.check, { width: size, height: size, borderRadius: size / 2 }]} accessibilityLabel={kitTexts.done}>
      <Ionicons name="checkmark" size={size * 0.64} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { backgroundColor: colors.success, alignItems: 'center', justifyContent: 'center' },
});
