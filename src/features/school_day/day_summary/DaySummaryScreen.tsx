import { useCallback, useEffect, useRef } from 'react';

import { formatLongDate } from '@/data/day-time';
import { IconBadgeButton, SectionPage, SectionStateBlock, useChildLoad } from '@/ui/kit';
import { pushRoute } from '@/ui/navigation';
import { useAppNow } from '@/ui/services';
import { tabs } from '@/ui/shell/sections';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { refreshDay } from '../dashboard/dashboard';
import { DayCards } from './DayCards';
import { daySummaryTexts as texts } from './texts';

export function DaySummaryScreen({ now: givenNow }: { now?: () => Date }) {
  const now = useAppNow(givenNow);
  const store = useParentStoreActions();
  const attendance = useParentStore((state) => state.section('attendance'));
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useChildLoad(useCallback(() => refreshDay(store, false, () => shown.current), [store]));

  const reload = useCallback(() => refreshDay(store, true, () => shown.current), [store]);
  const today = now();

  return (
    <SectionPage
      title={texts.title}
      subtitle={texts.subtitle(formatLongDate(today))}
      action={<IconBadgeButton icon="calendar-outline" accessibilityLabel={texts.attendanceLog} onPress={() => pushRoute('/kids/attendance')} />}
      onRefresh={reload}
      currentTab={tabs.more}
    >
      <SectionStateBlock
        state={attendance}
        onRetry={() => void reload()}
        isEmpty={() => false}
        emptyEmoji={texts.emptyEmoji}
        emptyTitle=""
        emptyMessage=""
        renderContent={(records) => <DayCards records={records} now={today} />}
      />
    </SectionPage>
  );
}
