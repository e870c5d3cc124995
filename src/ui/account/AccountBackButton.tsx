import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { BACK_ICON } from '../kit/icon-name';
import { accountColors, colors, radii } from '../theme';
import { accountTexts } from './texts';

export interface AccountBackButtonProps {
  /** Goes back when none is given. */
  onPress?: () => void;
}

export function AccountBackButton({ onPress }: AccountBackButtonProps) {
  const navigation = useNavigation();
  const goBack = () => {
    if (onPress) onPress();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accountTexts.back}
      onPress={goBack}
      hitSlop={4}
      style={({ pressed }) => [styles.square, pressed && styles.pressed]}
    >
      <Ionicons name={BACK_ICON} size={22} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.translucentWhite,
    borderWidth: 1,
    borderColor: accountColors.translucentBorder,
  },
  pressed: { opacity: 0.7 },
});
