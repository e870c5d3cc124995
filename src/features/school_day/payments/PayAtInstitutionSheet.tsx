import type { RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import { EmojiCircle, PrimaryButton } from '@/ui/kit';
import { replaceWith } from '@/ui/navigation';
import { sheetDialog } from '@/ui/shell/sheet-look';
import { SheetModal, SheetView, type SheetModalHandle } from '@/ui/shell/sheet-modal';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import { paymentsTexts as texts } from './texts';

/** Payment happens at the institution: the sheet says so and leads to the chat with it. */
export function PayAtInstitutionSheet({ sheet }: { sheet: RefObject<SheetModalHandle | null> }) {
  const writeToInstitution = () => {
    sheet.current?.dismiss();
    // As the messages tab does: the chat takes this page's place.
    replaceWith('/kids/chat');
  };
  return (
    <SheetModal ref={sheet}>
      <SheetView style={styles.sheetBody} testID="pay-at-institution-sheet" {...sheetDialog(texts.sheetTitle)}>
        <EmojiCircle emoji={texts.sheetEmoji} size={72} />
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {texts.sheetTitle}
        </Text>
        <Text style={styles.sheetMessage}>{texts.sheetMessage}</Text>
        <PrimaryButton label={texts.writeToInstitution} icon="chatbubbles-outline" onPress={writeToInstitution} />
      </SheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheetBody: { direction: 'rtl', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: 28 },
  sheetTitle: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center' },
  sheetMessage: { ...appTextStyle(14, { color: colors.grey, lineHeight: 1.6 }), textAlign: 'center' },
});
