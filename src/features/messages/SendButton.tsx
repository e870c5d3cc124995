import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Animated } from '@/ui/motion';
import { colors } from '@/ui/theme';

import { SEND_AMBER } from './palette';
import { SendingRing } from './SendingRing';
import { chatTexts } from './texts';

const SIZE = 46;
const FADE_MS = 200;

/** The amber round button of the composer; it turns into a ring and takes no tap while sending. */
export function SendButton({ sending, onPress }: { sending: boolean; onPress: () => void }) {
  const [shade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fading = Animated.timing(shade, { toValue: sending ? 0.75 : 1, duration: FADE_MS, useNativeDriver: true });
    fading.start();
    return () => fading.stop();
  }, [sending, shade]);

  const fade = { opacity: shade };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chatTexts.send}
      accessibilityState={{ disabled: sending, busy: sending }}
      disabled={sending}
      onPress={onPress}
      hitSlop={4}
    >
      <Animated.View style={[styles.circle, fade]}>
        {sending ? <SendingRing /> : <Ionicons name="send" size={20} color={colors.slate} style={styles.icon} />}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: SEND_AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The arrow points the way the page reads: to the left.
  icon: { transform: [{ scaleX: -1 }] },
});
