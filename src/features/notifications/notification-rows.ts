import type { NotificationEntry } from '@/core/services/notification-history';

import { dayHeaderLabel, isSameDay } from './time-labels';

/** One item of the list: an entry, under the header of its day when it is the first of that day. */
export interface ListItem {
  readonly key: string;
  readonly entry: NotificationEntry;
  readonly dayHeader: string | null;
}

/**
 * The list's items, newest first as the history keeps them. Keys are the entry ids; a stored list
 * that holds an id twice gets a distinct key for the second, so that React keeps the rows apart.
 */
export function listItems(entries: readonly NotificationEntry[], now: Date): ListItem[] {
  const used = new Set<string>();
  return entries.map((entry, index) => {
    let key = entry.id;
    for (let copy = 2; used.has(key); copy += 1) key = `${entry.id}#${copy}`;
    used.add(key);
    const previous = index > 0 ? entries[index - 1] : null;
    const dayHeader = previous !== null && isSameDay(previous.at, entry.at) ? null : dayHeaderLabel(entry.at, now);
    return { key, entry, dayHeader };
  });
}
