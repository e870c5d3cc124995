import { useCallback, useRef, useState } from 'react';

export interface Notice {
  text: string;
  /** New at every showing: the banner keyed by it mounts anew, so the same text shown twice enters again. */
  key: number;
}

/** A notice of an account page (a refusal, a success), shown until cleared. */
export function useNotice(): { notice: Notice | null; show: (text: string) => void; clear: () => void } {
  const [notice, setNotice] = useState<Notice | null>(null);
  const shown = useRef(0);
  const show = useCallback((text: string) => {
    shown.current += 1;
    setNotice({ text, key: shown.current });
  }, []);
  const clear = useCallback(() => setNotice(null), []);
  return { notice, show, clear };
}
