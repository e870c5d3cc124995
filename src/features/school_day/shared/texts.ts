/** Texts of the blocks every school-day screen shares. */
export const sharedTexts = {
  // Read out for the check on a card whose state is good.
  done: 'تم',
  // Between the parts of a label read out as one: a title and its subtitle.
  spokenSeparator: '، ',
  // A payment's month: "شهر جانفي 2025".
  monthOfYear: (month: string, year: number) => `شهر ${month} ${year}`,
} as const;
