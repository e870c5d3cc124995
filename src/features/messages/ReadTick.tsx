import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';

import { withAlpha } from '@/ui/theme';

import { MUTED_GREY, SENDER_BLUE } from './palette';

const READ_BY_PARENT = withAlpha(SENDER_BLUE, 0.8);

/**
 * The double tick under a message: the parent's own always (blue once the institution has read
 * it), the institution's only once the parent has read it.
 */
export const ReadTick = memo(function ReadTick({ isMine, isRead }: { isMine: boolean; isRead: boolean }) {
  if (!isMine && !isRead) return null;
  const color = isMine ? (isRead ? SENDER_BLUE : MUTED_GREY) : READ_BY_PARENT;
  return <Ionicons testID={isRead ? 'tick-read' : 'tick-unread'} name="checkmark-done" size={13} color={color} />;
});
