import { parseWholeNumber } from '../../core/json-read';
import { textForm } from '../../core/text-form';

/** The data map of a notification: text values once recorded, as received when handed over by a tap. */
export type NotificationDataMap = Readonly<Record<string, unknown>>;

/** The text of a data value; the empty text when the key is absent. */
export function dataText(data: NotificationDataMap, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  return value === undefined ? '' : textForm(value);
}

/** The "student_id" of the data as a decimal whole number; 0 when absent or unreadable ("abc", "12.0"). */
export function studentIdOf(data: NotificationDataMap): number {
  return parseWholeNumber(dataText(data, 'student_id')) ?? 0;
}
