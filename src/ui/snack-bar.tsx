import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface SnackBarMessage {
  id: number;
  text: string;
  durationMs: number;
}

type SnackBarListener = (message: SnackBarMessage | null) => void;

let nextId = 1;
let current: SnackBarMessage | null = null;
const listeners = new Set<SnackBarListener>();

function publish(message: SnackBarMessage | null): void {
  current = message;
  for (const listener of listeners) listener(message);
}

/** Shows a floating message at the bottom of whatever screen is open; a new one replaces it. */
export function showSnackBar(text: string, durationMs = 4000): void {
  publish({ id: nextId++, text, durationMs });
}

export function hideSnackBar(): void {
  publish(null);
}

/** The one host, placed once above the navigator. */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(current);

  useEffect(() => {
    listeners.add(setMessage);
    return () => {
      listeners.delete(setMessage);
    };
  }, []);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      if (current?.id === message.id) publish(null);
    }, message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar}>
        <Text style={styles.text}>{message.text}</Text>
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
    backgroundColor: '#323232',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    direction: 'rtl',
  },
  text: {
    color: '#FFFFFF',
    fontSize: 15,
    writingDirection: 'rtl',
  },
});
