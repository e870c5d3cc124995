import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentSnackBar, expireSnackBar, subscribeSnackBar, type SnackBarMessage } from './snack-bar';
import { colors } from './theme';

// The green of a success message, as the password change reports it.
const SUCCESS_GREEN = '#4CAF50';

/** The one host of the snack bar, placed once above the navigator. */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(currentSnackBar);

  useEffect(() => subscribeSnackBar(setMessage), []);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => expireSnackBar(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          message.tone === 'error' && styles.errorBar,
          message.tone === 'success' && styles.successBar,
          message.background !== undefined && { backgroundColor: message.background },
        ]}
      >
        <Text style={[styles.text, message.tone === 'error' && styles.errorText]}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 24,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  bar: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: colors.snackBar,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    direction: 'rtl',
  },
  errorBar: { backgroundColor: colors.snackBarError },
  successBar: { backgroundColor: SUCCESS_GREEN },
  errorText: { fontSize: 13 },
  text: {
    color: colors.white,
    fontSize: 15,
    writingDirection: 'rtl',
  },
});
