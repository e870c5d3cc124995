/** A tap on the login page drawn ahead: the control's role and accessible name. */
export interface DrawnTap {
  role: string;
  label: string;
}

/** What the parent did on the login page drawn before the app's script ran. */
export interface DrawnLoginInput {
  identifier: string | null;
  password: string | null;
  focused: 'identifier' | 'password' | null;
  taps: DrawnTap[];
}

/** An installed app draws its login page itself: nothing was drawn ahead. */
export function loginDrawnAhead(): boolean {
  return false;
}

export function takeDrawnLoginInput(): DrawnLoginInput | null {
  return null;
}

export function replayTap(_tap: DrawnTap): void {
  // Nothing was drawn ahead, so nothing was tapped.
}
