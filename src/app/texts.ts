export const appTexts = {
  /** The browser tab's title, and the title of a page that is not built yet. */
  appName: 'Orvane',
} as const;
