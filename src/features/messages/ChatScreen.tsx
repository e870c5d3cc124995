import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { SectionPage, SectionStateBlock, useChildLoad } from '@/ui/kit';
import { useAppNow, useAppServices } from '@/ui/services';
import { tabs } from '@/ui/shell/sections';
import { showSnackBar } from '@/ui/snack-bar';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { BottomScroller } from './bottom-scroller';
import { createRowBuilder } from './chat-rows';
import { Composer } from './Composer';
import { ConversationList } from './ConversationList';
import { chatTexts as texts } from './texts';

export interface ChatScreenProps {
  /** Today and yesterday are told by it. */
  now?: () => Date;
}

/** The conversation with the selected child's institution, and the bar to write to it. */
export function ChatScreen({ now: givenNow }: ChatScreenProps) {
  const now = useAppNow(givenNow);
  const store = useParentStoreActions();
  const institutionName = useParentStore((state) => state.selectedChild?.institutionName?.trim() || null);
  const { notifications } = useAppServices();
  const [scroller] = useState(() => new BottomScroller());
  const [sending, setSending] = useState(false);
  // Read by the event handlers, which must see a send that started after they were made.
  const sendingNow = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      scroller.cancel();
    };
  }, [scroller]);

  const reloadWithScroll = useCallback(
    async (force: boolean) => {
      await store.load('messages', force);
      if (shown.current) scroller.scrollToBottom();
    },
    [store, scroller],
  );

  // Another child picked while the chat is open: its institution's conversation.
  useChildLoad(useCallback(() => reloadWithScroll(false), [reloadWithScroll]));

  const retry = useCallback(() => void reloadWithScroll(true), [reloadWithScroll]);

  // A new message may have come: reload without showing it, and go down only when one did.
  const quietRefresh = useCallback(async () => {
    if (sendingNow.current) return;
    const countOf = () => store.section('messages').data?.length ?? 0;
    const before = countOf();
    await store.load('messages', true, { silent: true });
    if (shown.current && countOf() > before) scroller.scrollToBottom();
  }, [store, scroller]);

  useEffect(
    () =>
      notifications.chatEvents.subscribe(() => {
        if (shown.current) void quietRefresh();
      }),
    [notifications, quietRefresh],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void quietRefresh();
    });
    return () => subscription.remove();
  }, [quietRefresh]);

  // Read once the conversation is on screen, once per opening: a chat opened by its address or a
  // reload draws before a child is selected, so it waits for the child and the conversation.
  // What comes in while it stays open is not marked here.
  const conversationShown = useParentStore((state) => state.selectedChild !== null && state.section('messages').data !== null);
  const markedRead = useRef(false);
  // An effect runs once the frame that shows the conversation is drawn.
  useEffect(() => {
    if (!conversationShown || markedRead.current) return;
    markedRead.current = true;
    void store.markMessagesRead();
  }, [store, conversationShown]);

  const send = useCallback(
    async (text: string): Promise<boolean> => {
      if (sendingNow.current) return false;
      sendingNow.current = true;
      setSending(true);
      const error = await store.sendMessage(text);
      scroller.scrollToBottom();
      sendingNow.current = false;
      if (!shown.current) return false;
      setSending(false);
      if (error === null) return false;
      showSnackBar(error, 4000, 'error');
      return true;
    },
    [store, scroller],
  );

  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <SectionPage
        title={texts.title}
        subtitle={institutionName ?? texts.subtitleWithoutInstitution}
        currentTab={tabs.messages}
        footer={<Composer sending={sending} onSend={send} />}
      >
        <Conversation now={now} scroller={scroller} onRetry={retry} />
      </SectionPage>
    </KeyboardAvoidingView>
  );
}

interface ConversationProps {
  now: () => Date;
  scroller: BottomScroller;
  onRetry: () => void;
}

/** The page body: the only part that follows the conversation, so a new message redraws only the list. */
const Conversation = memo(function Conversation({ now, scroller, onRetry }: ConversationProps) {
  const [blocksOf] = useState(createRowBuilder);
  // Rows are built when the store announces a change, once per conversation, not on each drawing.
  const { section, blocks } = useParentStore((state) => {
    const messages = state.section('messages');
    return { section: messages, blocks: blocksOf(messages.data) };
  });
  const moment = now();
  const [year, month, day] = [moment.getFullYear(), moment.getMonth(), moment.getDate()];
  // One moment of today for every row, so that the rows are drawn again only when the day changes.
  const today = useMemo(() => new Date(year, month, day, 12), [year, month, day]);

  return (
    <SectionStateBlock
      state={section}
      renderContent={() => (blocks ? <ConversationList blocks={blocks} today={today} scroller={scroller} /> : null)}
      onRetry={onRetry}
      emptyEmoji={texts.emptyEmoji}
      emptyTitle={texts.emptyTitle}
      emptyMessage={texts.emptyMessage}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
