import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadBundledImage, type AssetLoader } from '@/ui/kit';
import { accountColors, colors } from '@/ui/theme';

import { LOGO_FALLBACK_GROUND } from './palette';
import { settingsTexts } from './texts';

const LOGO_ASSET = 'assets/images/logo.png';

export interface AppLogoAvatarProps {
  size: number;
  loadAsset?: AssetLoader;
}

// The circle is read as the logo, whichever of the image or the icon it draws.
const LOGO_A11Y = { accessible: true, accessibilityRole: 'image', accessibilityLabel: settingsTexts.logo } as const;

type LogoState = { kind: 'loading' } | { kind: 'shown'; source: number | ImageSource } | { kind: 'failed' };

/** The app's logo in a circle; a white icon on amber where the image cannot be shown. */
export function AppLogoAvatar({ size, loadAsset = loadBundledImage }: AppLogoAvatarProps) {
  const [logo, setLogo] = useState<LogoState>({ kind: 'loading' });

  useEffect(() => {
    let shown = true;
    loadAsset(LOGO_ASSET).then(
      (source) => shown && setLogo({ kind: 'shown', source }),
      () => shown && setLogo({ kind: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [loadAsset]);

  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (logo.kind === 'failed') {
    return (
      <View testID="logo-fallback" {...LOGO_A11Y} style={[styles.circle, styles.fallback, circle]}>
        <Ionicons name="school" size={size * 0.5} color={colors.white} />
      </View>
    );
  }
  return (
    <View {...LOGO_A11Y} style={[styles.circle, styles.ground, circle]}>
      {logo.kind === 'shown' ? (
        <Image
          testID="logo-image"
          source={logo.source}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
          style={{ width: size * 0.78, height: size * 0.78 }}
          onError={() => setLogo({ kind: 'failed' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ground: { backgroundColor: accountColors.logoGround },
  fallback: { backgroundColor: LOGO_FALLBACK_GROUND },
});
