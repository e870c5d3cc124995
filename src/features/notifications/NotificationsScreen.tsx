import { useCallback, useEffect, useRef, useState } from 'react';

import type { NotificationEntry } from '@/core/services/notification-history';
import { EmptyBlock, IconBadgeButton, SectionPage } from '@/ui/kit';
import { pushRoute, resetTo } from '@/ui/navigation';
import { useAppNow, useAppServices } from '@/ui/services';
import { tabs } from '@/ui/shell/sections';
import { useObservable } from '@/ui/use-observable';
import { useParentStoreActions } from '@/ui/use-parent-store';

import { ClearAllDialog } from './ClearAllDialog';
import { NotificationList } from './NotificationList';
import { openEntry } from './open-entry';
import { DELETE_RED, UNREAD_BLUE } from './palette';
import { notificationsTexts as texts } from './texts';

export interface NotificationsScreenProps {
  /** Relative times and day headers are told by it. */
  now?: () => Date;
}

/** The notifications kept on this device, newest first: open one, swipe one away, mark all read or clear them. */
export function NotificationsScreen({ now: givenNow }: NotificationsScreenProps) {
  const now = useAppNow(givenNow);
  const { history } = useAppServices();
  useObservable(history);
  const store = useParentStoreActions();
  const [confirming, setConfirming] = useState(false);
  const shown = useRef(true);
  // One tap opens one screen: a second tap during the first is ignored.
  const opening = useRef(false);

  useEffect(() => {
    shown.current = true;
    // Forced: entries that the background handler wrote while the app was away appear.
    void history.load(true);
    return () => {
      shown.current = false;
    };
  }, [history]);

  const reload = useCallback(() => history.load(true), [history]);
  const remove = useCallback((id: string) => history.remove(id), [history]);
  const open = useCallback(
    (entry: NotificationEntry) => {
      if (opening.current) return;
      opening.current = true;
      void openEntry(entry, { history, store, isShown: () => shown.current, pushRoute, resetTo }).finally(() => {
        opening.current = false;
      });
    },
    [history, store],
  );

  const answer = useCallback(
    (clear: boolean) => {
      setConfirming(false);
      if (clear) void history.clearAll();
    },
    [history],
  );

  const { entries, unreadEntryCount: unread, loaded, version } = history;
  const subtitle = unread === 0 ? texts.allRead : `${unread}${texts.unreadSuffix}`;
  let action = null;
  if (entries.length > 0) {
    action =
      unread > 0 ? (
        <IconBadgeButton
          icon="checkmark-done"
          color={UNREAD_BLUE}
          accessibilityLabel={texts.markAllRead}
          onPress={() => void history.markAllRead()}
        />
      ) : (
        <IconBadgeButton icon="trash-outline" color={DELETE_RED} accessibilityLabel={texts.clearAll} onPress={() => setConfirming(true)} />
      );
  }

  return (
    <SectionPage title={texts.title} subtitle={subtitle} action={action} onRefresh={reload} currentTab={tabs.home}>
      {entries.length === 0 ? (
        <EmptyBlock
          emoji={texts.emptyEmoji}
          title={texts.emptyTitle}
          message={loaded ? texts.emptyMessage : texts.emptyReading}
          onRefresh={() => void reload()}
        />
      ) : (
        <NotificationList entries={entries} version={version} now={now} onOpen={open} onRemove={remove} />
      )}
      <ClearAllDialog visible={confirming} onAnswer={answer} />
    </SectionPage>
  );
}
