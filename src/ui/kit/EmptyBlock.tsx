import { StatusMessageBlock } from './StatusMessageBlock';
import { kitTexts } from './texts';

export interface EmptyBlockProps {
  emoji: string;
  title: string;
  message: string;
  /** Shows a "تحديث" button only when given. */
  onRefresh?: () => void;
}

/** Nothing to show yet. */
export function EmptyBlock({ emoji, title, message, onRefresh }: EmptyBlockProps) {
  return (
    <StatusMessageBlock
      emoji={emoji}
      title={title}
      message={message}
      action={onRefresh ? { label: kitTexts.refresh, onPress: onRefresh } : undefined}
    />
  );
}
