import type { DayMinutes } from '@/core/services/notification-display';

export interface QuietTimeFieldProps {
  /** What the time is: the start or the end of the quiet hours. */
  label: string;
  minutes: DayMinutes;
  onChange: (minutes: DayMinutes) => void;
  /** Names the browser's hidden time input for tests. */
  testID?: string;
}
