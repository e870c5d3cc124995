import { Image, StyleSheet, View } from 'react-native';

import { accountColors, colors, withAlpha } from '@/ui/theme';

const LOGO = require('../../../../assets/images/logo.png');

export interface AppLogoProps {
  size: number;
}

/** The app's logo in a light circle with an amber glow. */
export function AppLogo({ size }: AppLogoProps) {
  const inset = size * 0.11;
  // Given outright: otherwise the image takes the file's own pixel size.
  const inner = size - 2 * inset;
  return (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          padding: inset,
          boxShadow: `0px 0px ${Math.round(size * 0.35)}px ${withAlpha(colors.accent, 0.45)}`,
        },
      ]}
    >
      <Image source={LOGO} resizeMode="contain" accessibilityLabel="Orvane" style={{ width: inner, height: inner }} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: accountColors.logoGround, alignSelf: 'center' },
});
