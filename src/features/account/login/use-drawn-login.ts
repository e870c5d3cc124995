import { useLayoutEffect, type RefObject } from 'react';

import { replayTap, takeDrawnLoginInput } from '@/platform/web-start/drawn-login';
import { oneTurnApart } from '@/platform/web-start/in-turn';

import type { LabeledFieldHandle } from '../kit';

/**
 * The login page drawn before the app's script ran (the web export's login.html) is replaced by
 * this one at its first commit: what the parent typed there is carried over before the browser
 * draws again; then the field they were in gets the focus back and their taps are answered, each
 * a turn after the one before, so that it sees what that one changed.
 */
export function useDrawnLoginTakeover({
  onIdentifier,
  onPassword,
  fields,
}: {
  onIdentifier: (text: string) => void;
  onPassword: (text: string) => void;
  fields: Record<'identifier' | 'password', RefObject<LabeledFieldHandle | null>>;
}): void {
  useLayoutEffect(() => {
    const input = takeDrawnLoginInput();
    if (!input) return;
    if (input.identifier !== null) onIdentifier(input.identifier);
    if (input.password !== null) onPassword(input.password);
    const { focused, taps } = input;
    oneTurnApart([() => focused && fields[focused].current?.focus(), ...taps.map((tap) => () => replayTap(tap))]);
    // Taken once, at the first commit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
