import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { useIconFaceReady } from '@/ui/theme';
import type { AccountIconName } from '@/ui/theme/account-glyphs';

export interface AccountIconProps {
  name: AccountIconName;
  size: number;
  color: string;
}

/** An icon of the account pages: its place is kept empty until the icon face is in. */
export function AccountIcon({ name, size, color }: AccountIconProps) {
  const ready = useIconFaceReady();
  if (!ready) return <View style={{ width: size, height: size }} />;
  return <Ionicons name={name} size={size} color={color} />;
}
