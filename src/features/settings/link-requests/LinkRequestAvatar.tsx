import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { avatarInitial, useAvatarPhoto } from '@/ui/kit';
import { appTextStyle, colors } from '@/ui/theme';

import { AVATAR_GRADIENT } from '../palette';

const SIZE = 52;

export interface LinkRequestAvatarProps {
  photo: string | null;
  name: string;
}

/** The child's photo when it is a web address that loads, else the first letter of the name on amber. */
export function LinkRequestAvatar({ photo, name }: LinkRequestAvatarProps) {
  // The session's header goes with the photo on the web too (fetched, then drawn).
  const { drawn, onError } = useAvatarPhoto(photo);

  return (
    <LinearGradient colors={AVATAR_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.circle}>
      {/* Under the photo while it loads, and in its place when it fails. */}
      <Text importantForAccessibility="no" aria-hidden style={styles.initial}>
        {avatarInitial(name) ?? '?'}
      </Text>
      {drawn !== null ? (
        <Image
          testID="link-request-photo"
          source={drawn}
          contentFit="cover"
          accessible={false}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          onError={onError}
        />
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initial: { ...appTextStyle(21, { color: colors.white, weight: 800 }), lineHeight: 28, textAlign: 'center', includeFontPadding: false },
});
