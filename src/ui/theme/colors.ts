/** The app's colours. Features use these names; only colours a screen is given for one element are written there. */
export const colors = {
  /** Primary and submit buttons, the focused field, progress indicators, selected items, switches that are on. */
  accent: '#F9C400',
  /** `PrimaryButton`, the selected tab, title underlines. */
  pillAccent: '#FFC629',
  /** Text, icons and spinners on amber; the account backdrop's base. */
  slate: '#343A40',
  text: '#1F242E',
  pageBackground: '#F6F7F9',
  surface: '#FFFFFF',
  white: '#FFFFFF',
  error: '#F44336',
  /** Count badges on icon buttons. */
  badge: '#FF3B30',
  /** Count badges on tabs. */
  tabBadge: '#FF9F0A',
  success: '#34C759',
  /** Secondary text. */
  grey: '#6C7280',
  lightGrey: '#9CA3AF',
  /** Field labels when not focused, prompts. */
  slateGrey: '#5F6B7A',
  /** Placeholders, inactive bars, hairlines. */
  skeleton: '#E7E9EE',
  divider: '#E2E5EA',
  fieldFill: '#F2F3F6',
  /** Grounds behind emojis and initials. */
  amberTint: '#FFF3D1',
  warningTint: '#FFE9D6',
  switchThumbOff: '#E0E0E0',
  switchTrackOff: '#C9CDD3',
  /** The child header's "switch child" pill. */
  switchPill: '#2F80ED',
  /** The floating message at the bottom of the screen. */
  snackBar: '#323232',
  snackBarError: '#FF3B30',
  /** Drop shadows, at a low opacity. */
  shadow: '#000000',
} as const;

/** The account screens' dark ground and its two glows. */
export const accountColors = {
  gradient: ['#424A53', '#2E343A', '#1B1F24'] as const,
  amberGlow: 'rgba(249, 196, 0, 0.30)',
  slateBlueGlow: 'rgba(96, 120, 168, 0.40)',
  translucentWhite: 'rgba(255, 255, 255, 0.14)',
  translucentBorder: 'rgba(255, 255, 255, 0.22)',
  logoGround: '#FFFDF6',
} as const;

/** Password strength from weak to strong. */
export const strengthColors = ['#E5484D', '#F08C1B', '#8DB600', '#1F9D55'] as const;

/** Switch colours: amber thumb and half-amber track when on, light grey when off. */
export const switchColors = {
  thumbOn: colors.accent,
  thumbOff: colors.switchThumbOff,
  trackOn: withAlpha(colors.accent, 0.5),
  trackOff: colors.switchTrackOff,
} as const;

/** `#RRGGBB` (or `#RGB`) at the given opacity, as an `rgba()` colour. Anything else is returned as is. */
export function withAlpha(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const value = Number.parseInt(digits, 16);
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}
