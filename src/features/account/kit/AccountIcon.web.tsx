import { Text, View } from 'react-native';

import { useIconFaceReady } from '@/ui/theme';
import { ACCOUNT_GLYPHS, ICON_FONT_FAMILY } from '@/ui/theme/account-glyphs';

import type { AccountIconProps } from './AccountIcon';

/**
 * An icon of the account pages, drawn as its glyph in the icon font as the icon library draws it;
 * its place is kept empty until the icon face is in.
 */
export function AccountIcon({ name, size, color }: AccountIconProps) {
  const ready = useIconFaceReady();
  if (!ready) return <View style={{ width: size, height: size }} />;
  return (
    <Text selectable={false} aria-hidden style={{ fontSize: size, color, fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' }}>
      {String.fromCodePoint(ACCOUNT_GLYPHS[name])}
    </Text>
  );
}

export type { AccountIconProps };
