/**
 * What a screen reader says for a control showing `label` and, after it, its badge: the visible
 * texts in the order they are drawn, so that the name contains what the parent sees.
 */
export function badgedLabel(label: string, badge: string | null): string {
  return badge ? `${label}، ${badge}` : label;
}
