import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import { EmojiCircle, PrimaryButton } from '../../../ui/kit';
import { replaceWith } from '../../../ui/navigation';
import { appTextStyle, colors, spacing } from '../../../ui/theme';
import { paymentsTexts as texts } from './texts';

/** Payment happens at the institution: the sheet says so and leads to the chat with it. */
export function PayAtInstitutionSheet({ sheet }: { sheet: RefObject<BottomSheetModal | null> }) {
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  );
  const writeToInstitution = () => {
    sheet.current?.dismiss();
    // As the messages tab does: the chat takes this page's place.
    replaceWith('/kids/chat');
  };
  return (
    <BottomSheetModal
      ref={sheet}
      backdropComponent={backdrop}
      enableDynamicSizing
      backgroundStyle={styles.sheetBackground}
      handleIndicatorStyle={styles.handle}
      accessibilityLabel={texts.sheetTitle}
    >
      <BottomSheetView style={styles.sheetBody} testID="pay-at-institution-sheet">
        <EmojiCircle emoji={texts.sheetEmoji} size={72} />
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {texts.sheetTitle}
        </Text>
        <Text style={styles.sheetMessage}>{texts.sheetMessage}</Text>
        <PrimaryButton label={texts.writeToInstitution} icon="chatbubbles-outline" onPress={writeToInstitution} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheetBackground: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: colors.divider, width: 44, height: 5 },
  sheetBody: { direction: 'rtl', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: 28 },
  sheetTitle: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center' },
  sheetMessage: { ...appTextStyle(14, { color: colors.grey, lineHeight: 1.6 }), textAlign: 'center' },
});
