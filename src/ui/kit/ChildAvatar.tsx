import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthState } from '@/data/auth-state';
import { sessionHeadersFor } from '@/platform/image-source/session-origin';

import { appTextStyle, colors } from '../theme';
import { firstGrapheme } from './grapheme';
import { useImageSource, type ImageSource } from './use-image-source';

export interface AvatarSource {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * The network source of a photo, or null when the photo is not a web address. The token goes only
 * to the API's own origin; any other host gets a plain request.
 */
export function avatarSource(photo: string | null | undefined, token: string | null | undefined): AvatarSource | null {
  const uri = photo?.trim() ?? '';
  if (!uri.startsWith('http')) return null;
  const headers = sessionHeadersFor(uri, token);
  return headers ? { uri, headers } : { uri };
}

/** The first grapheme of the trimmed name, or null for a blank name. */
export function avatarInitial(name: string | null | undefined): string | null {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? null : firstGrapheme(trimmed);
}

export const BLANK_NAME_EMOJI = '🧒';

export interface ChildAvatarProps {
  photo?: string | null;
  size: number;
  name: string;
  /**
   * Hidden from screen readers, inside a control whose text already names the child (the control's
   * name then comes from that text alone).
   */
  decorative?: boolean;
}

/**
 * A child's photo as an image view draws it: the source once it can be drawn (null while it loads,
 * when it fails, and for no photo), and what the view calls when drawing fails.
 */
export function useAvatarPhoto(photo: string | null | undefined): { drawn: ImageSource | null; onError: () => void } {
  const source = avatarSource(photo, AuthState.instance.accessToken);
  const image = useImageSource(source);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const ready = image?.status === 'ready' && source !== null && failedUri !== source.uri;
  return { drawn: ready ? image.source : null, onError: () => setFailedUri(source?.uri ?? null) };
}

/** A child's photo in a circle, with the initial under it while it loads or when it fails. */
export function ChildAvatar({ photo, size, name, decorative = false }: ChildAvatarProps) {
  const { drawn, onError } = useAvatarPhoto(photo);
  const initial = avatarInitial(name);

  return (
    <View
      {...(decorative ? HIDDEN : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name.trim() || undefined })}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {initial === null ? (
        <Text style={[styles.centred, { fontSize: size / 2, lineHeight: size * 0.62 }]}>{BLANK_NAME_EMOJI}</Text>
      ) : (
        <Text style={[styles.initial, styles.centred, { fontSize: size * 0.42, lineHeight: size * 0.56 }]}>{initial}</Text>
      )}
      {drawn !== null ? (
        <Image
          testID="child-avatar-photo"
          source={drawn}
          contentFit="cover"
          transition={150}
          // The circle carries the child's name; the photo itself adds nothing to read ("" is the web's empty alt).
          accessible={false}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

const HIDDEN = { accessible: false, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.amberTint, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center', includeFontPadding: false },
  initial: appTextStyle(16, { color: colors.accent, weight: 800 }),
});
