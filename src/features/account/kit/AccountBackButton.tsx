/*
 * Draws the account pages' back button and decides where a press leads: the caller's own handler,
 * else the page below, else the login page.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BACK_ICON } from '@/ui/kit/icon-name';
import { canGoBack, goBack, resetTo } from '@/ui/navigation';
import { accountColors, colors, radii } from '@/ui/theme';

import { AccountIcon } from './AccountIcon';
import { accountTexts } from './texts';

export interface AccountBackButtonProps {
  /** Goes back when none is given; an account page opened first (by its address) goes to the login page. */
  onPress?: () => void;
}

export function AccountBackButton({ onPress }: AccountBackButtonProps) {
  // Asked at the press and not at render, so the answer fits the navigation stack of that moment.
  const back = () => (canGoBack() ? goBack() : resetTo('/login'));
  // A given onPress replaces the navigation altogether; a caller that also wants to go back must
  // do it itself.
  const press = () => (onPress ? onPress() : back());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accountTexts.back}
      onPress={press}
      hitSlop={4}
      style={({ pressed }) => [styles.square, pressed && styles.pressed]}
    >
      <AccountIcon name={BACK_ICON} size={22} color={colors.white} />
    </Pressable>
  );
}

/**
 * The 44-point square and the hitSlop of 4 on each side make a touch area of 52.
 */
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
