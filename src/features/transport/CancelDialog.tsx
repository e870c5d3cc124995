import { ConfirmDialog } from '@/ui/kit';

import { AMBER } from './palette';
import { transportScreenTexts as texts } from './texts';

export interface CancelDialogProps {
  /** The line's name, or null when the dialog is closed. */
  lineName: string | null;
  /** True only for "تأكيد الإلغاء"; every other way out is no. */
  onAnswer: (confirmed: boolean) => void;
}

/** Asks before a pending request is withdrawn or a refused one deleted. */
export function CancelDialog({ lineName, onAnswer }: CancelDialogProps) {
  return (
    <ConfirmDialog
      visible={lineName !== null}
      title={texts.cancelTitle}
      message={texts.cancelQuestionPrefix + (lineName ?? '') + texts.cancelQuestionSuffix}
      cancelLabel={texts.back}
      confirmLabel={texts.confirmCancel}
      confirmColor={AMBER}
      onAnswer={onAnswer}
    />
  );
}
