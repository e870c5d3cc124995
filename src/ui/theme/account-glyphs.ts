// The icons of the account pages, by their names in the app's icon set, with each one's code point
// in the icon font. The web build draws these glyphs itself so that its first chunk does not carry
// the icon component library and the set's whole glyph map; a new icon on these pages is added here.
export const ACCOUNT_GLYPHS = {
  'alert-circle-outline': 0xf114,
  'arrow-back': 0xf127,
  'arrow-forward': 0xf133,
  'call-outline': 0xf1d9,
  checkmark: 0xf21d,
  'checkmark-circle-outline': 0xf21f,
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
  'information-circle-outline': 0xf399,
  'key-outline': 0xf3a4,
  'keypad-outline': 0xf3a7,
  'lock-closed-outline': 0xf3c8,
  'lock-open-outline': 0xf3cb,
  'mail-outline': 0xf434,
  'man-outline': 0xf440,
  'person-add-outline': 0xf4a7,
  'person-outline': 0xf4ac,
  'shield-checkmark-outline': 0xf579,
  'woman-outline': 0xf638,
} as const;

/** An icon that the account pages can draw. */
export type AccountIconName = keyof typeof ACCOUNT_GLYPHS;

/** The family under which the icon font is declared, on the web as in the icon library. */
export const ICON_FONT_FAMILY = 'ionicons';
