import { embed, formatAmount } from '@/ui/kit';

import { paymentsTexts as texts } from './texts';

/**
 * An amount as the payments screen writes it: "1,500 دج". A credit's minus sign would move to the
 * far side of its digits in the right-to-left line, so a signed amount is kept apart from the unit.
 */
export const withCurrency = (amount: number): string => `${embed(formatAmount(amount))} ${texts.currency}`;
