import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { replayTap } from '@/platform/web-start/drawn-login';
import { oneTurnApart } from '@/platform/web-start/in-turn';
import { takeKeptHome, watchHomeForDrawing } from '@/platform/web-start/kept-home';
import type { SectionView } from '@/ui/kit';
import { useAppServices } from '@/ui/services';

/**
 * The home drawn before the app ran (the web app's last drawing of this page) gives way to this
 * one once it is drawn as it will stay: its sections, or the block shown in their place (another
 * first page takes it over in the navigator). The taps on the drawing are then answered, each a
 * turn after the one before. While the sections are shown, the page is kept as drawn for the
 * next start; with no child to show, the drawing kept before is dropped.
 */
export function useKeptHome(page: RefObject<View | null>, view: SectionView, gridDrawn: boolean): void {
  const { keepHomeDrawing } = useAppServices();
  const settled = view !== 'loading' && (view !== 'content' || gridDrawn);
  useLayoutEffect(() => {
    if (!settled) return;
    const taps = takeKeptHome();
    if (taps) oneTurnApart(taps.map((tap) => () => replayTap(tap)));
  }, [settled]);
  useEffect(() => {
    if (!keepHomeDrawing || !settled) return;
    if (view === 'empty') keepHomeDrawing(null);
    if (view !== 'content') return;
    return watchHomeForDrawing(page.current, keepHomeDrawing);
  }, [keepHomeDrawing, page, settled, view]);
}
