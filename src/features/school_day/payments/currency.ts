import { formatAmount } from '../shared/amounts';
import { paymentsTexts as texts } from './texts';

/** An amount as the payments screen writes it: "1,500 دج". */
export const withCurrency = (amount: number): string => `${formatAmount(amount)} ${texts.currency}`;
