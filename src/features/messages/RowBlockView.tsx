import { memo } from 'react';

import { dayLabel, senderLabel, timeText } from './chat-days';
import type { RowBlock } from './chat-rows';
import { DayChip } from './DayChip';
import { MessageBubble } from './MessageBubble';

export interface RowBlockViewProps {
  block: RowBlock;
  /** A moment of today: the chips and times say today and yesterday by it. */
  today: Date;
  maxWidth: number;
}

/** One cell of the conversation list: a few chips and bubbles, each drawn again only when it changed. */
export const RowBlockView = memo(function RowBlockView({ block, today, maxWidth }: RowBlockViewProps) {
  return (
    <>
      {block.rows.map((row) => {
        if (row.kind === 'day') return <DayChip key={row.key} label={dayLabel(row.at, today)} />;
        const { message } = row;
        return (
          <MessageBubble
            key={row.key}
            body={message.body}
            time={timeText(message.createdAt, today)}
            isMine={message.isMine}
            isRead={message.isRead}
            sender={message.isMine ? null : senderLabel(message.senderName)}
            maxWidth={maxWidth}
          />
        );
      })}
    </>
  );
});
