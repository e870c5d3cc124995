import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

export interface BrokenImageIconProps {
  size: number;
  color: string;
  /** The colour behind the icon, which edges the stroke across it. */
  ground: string;
  testID?: string;
}

/** A picture crossed out: the app's icon set has no broken-image glyph of its own. */
export function BrokenImageIcon({ size, color, ground, testID }: BrokenImageIconProps) {
  const stroke = Math.max(2, Math.round(size / 14));
  const length = size * 1.1;
  return (
    <View testID={testID} importantForAccessibility="no-hide-descendants" style={{ width: size, height: size }}>
      <Ionicons name="image-outline" size={size} color={color} />
      <View
        style={[
          styles.stroke,
          {
            width: length,
            height: 3 * stroke,
            top: (size - 3 * stroke) / 2,
            start: (size - length) / 2,
            borderColor: ground,
            borderTopWidth: stroke,
            borderBottomWidth: stroke,
            backgroundColor: color,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stroke: { position: 'absolute', transform: [{ rotate: '45deg' }] },
});
