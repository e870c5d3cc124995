import type { ApiClient } from '@/core/network/api-client';
import { right, type Result } from '@/core/network/either';
import { listOf, send, strictRead, writeRequest } from '@/core/network/frames';

import { messageTexts, readChatMessage, readUnreadCount, type ChatMessage, type MessagesBackend } from '../sections/messages';

/** The conversation with the selected child's institution: list, unread count, send, mark read. */
export interface MessagesApi extends MessagesBackend {
  /** Never fails: any trouble reads as 0. Without an institution the query goes without it. */
  getUnreadCount(institutionId: number | null): Promise<Result<number>>;
  postMessage(institutionId: number, text: string): Promise<Result<void>>;
  /** Its outcome is never reported. */
  postMessagesRead(institutionId: number): Promise<Result<void>>;
}

const institutionQuery = (institutionId: number) => ({ etablisement_id: String(institutionId) });

export class MessagesOperations implements MessagesApi {
  constructor(private readonly client: ApiClient) {}

  /** Unlike the school-day sections, a 404 or 501 is an error here, not an empty conversation. */
  getMessages(institutionId: number): Promise<Result<ChatMessage[]>> {
    return strictRead(this.client, {
      path: '/parent/messages',
      query: institutionQuery(institutionId),
      read: listOf(readChatMessage),
      defaultText: messageTexts.loadFailed,
      useServerMessage: true,
    });
  }

  async getUnreadCount(institutionId: number | null): Promise<Result<number>> {
    try {
      const response = await send(this.client, {
        method: 'GET',
        path: '/parent/messages/unread-count',
        query: institutionId === null ? undefined : institutionQuery(institutionId),
      });
      return right(response.status === 200 ? readUnreadCount(response.data) : 0);
    } catch {
      return right(0);
    }
  }

  postMessage(institutionId: number, text: string): Promise<Result<void>> {
    return writeRequest(this.client, {
      method: 'POST',
      path: '/parent/messages',
      // Some backends read "message", others "body": both carry the text.
      body: { json: { message: text, body: text, etablisement_id: institutionId } },
      successStatuses: [200, 201],
      defaultText: messageTexts.sendFailed,
      read: () => undefined,
    });
  }

  async postMessagesRead(institutionId: number): Promise<Result<void>> {
    try {
      await send(this.client, {
        method: 'POST',
        path: '/parent/messages/mark-read',
        body: { form: [['etablisement_id', String(institutionId)]] },
      });
    } catch {
      // The unread count that follows tells the truth either way.
    }
    return right(undefined);
  }
}
