import { colors } from '../theme';
import { StatusMessageBlock } from './StatusMessageBlock';
import { kitTexts } from './texts';

export interface ErrorBlockProps {
  message: string;
  /** Without one the retry button is disabled. */
  onRetry?: () => void;
}

/** A failed load. */
export function ErrorBlock({ message, onRetry }: ErrorBlockProps) {
  return (
    <StatusMessageBlock
      emoji="⚠️"
      tint={colors.warningTint}
      title={kitTexts.errorTitle}
      message={message}
      action={{ label: kitTexts.retry, onPress: onRetry }}
    />
  );
}
