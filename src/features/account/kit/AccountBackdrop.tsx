import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountColors } from '@/ui/theme';

export interface AccountBackdropProps {
  children: ReactNode;
}

/** The account screens' ground: a diagonal dark slate gradient with two soft glows partly off screen. */
export function AccountBackdrop({ children }: AccountBackdropProps) {
  return (
    <View style={styles.root}>
      <LinearGradient colors={accountColors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      {/* The glows hang off screen; clipping them in their own layer keeps them out of the
          scrollable area, so focusing a field never scrolls the page under the backdrop. */}
      <View pointerEvents="none" style={styles.glows}>
        <View style={[styles.glow, styles.amber]} />
        <View style={[styles.glow, styles.slateBlue]} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl', overflow: 'hidden' },
  glows: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden' },
  glow: { position: 'absolute', width: 300, height: 300, borderRadius: 150 },
  amber: {
    top: -110,
    start: -90,
    backgroundColor: accountColors.amberGlow,
    boxShadow: `0px 0px 90px 60px ${accountColors.amberGlow}`,
  },
  slateBlue: {
    bottom: -130,
    end: -110,
    backgroundColor: accountColors.slateBlueGlow,
    boxShadow: `0px 0px 100px 70px ${accountColors.slateBlueGlow}`,
  },
});
