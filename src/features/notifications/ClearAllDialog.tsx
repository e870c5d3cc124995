import { ConfirmDialog } from '@/ui/kit';

import { DELETE_RED } from './palette';
import { notificationsTexts as texts } from './texts';

export interface ClearAllDialogProps {
  visible: boolean;
  /** True only for "حذف"; every other way out (cancel, back, a tap beside the card) is no. */
  onAnswer: (clear: boolean) => void;
}

/** Asks before the whole history is emptied. */
export function ClearAllDialog({ visible, onAnswer }: ClearAllDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={texts.clearTitle}
      message={texts.clearMessage}
      cancelLabel={texts.cancel}
      confirmLabel={texts.delete}
      confirmColor={DELETE_RED}
      onAnswer={onAnswer}
    />
  );
}
