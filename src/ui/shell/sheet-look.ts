import { StyleSheet } from 'react-native';

import { colors } from '../theme';

/** What makes a sheet's content a modal dialog named by its title, for a screen reader. */
export function sheetDialog(title: string) {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': title } as const;
}

export const sheetStyles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: colors.divider, width: 44, height: 5 },
});
