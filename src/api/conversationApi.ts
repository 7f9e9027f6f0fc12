import { apiGroupProvider } from './apiGroup';
import type { ApiClient } from './client';
import { listReply, objectReply } from './json';
import { MessageThread } from './models/messageThread';

/** The two sides that answer guests: a property's owner and the staff. */
export type HostSide = 'owner' | 'staff';

const threadsPath: Readonly<Record<HostSide, string>> = {
  owner: '/owner/threads',
  staff: '/admin/threads',
};

/**
 * The conversations of one answering side. Neither side has a route for one conversation: a
 * conversation screen takes it from the list by id.
 */
export class ConversationApi {
  private readonly path: string;

  constructor(
    private readonly client: ApiClient,
    side: HostSide,
  ) {
    this.path = threadsPath[side];
  }

  fetchThreads(): Promise<MessageThread[]> {
    return this.client.get(this.path).then(listReply(MessageThread.fromJson));
  }

  /** Answers with the whole conversation, the new message included. */
  sendMessage(threadId: number, text: string): Promise<MessageThread> {
    return this.client
      .post(`${this.path}/${threadId}/messages`, { text })
      .then(objectReply(MessageThread.fromJson));
  }
}

export const ownerConversationApiProvider = apiGroupProvider(
  (client) => new ConversationApi(client, 'owner'),
);
export const staffConversationApiProvider = apiGroupProvider(
  (client) => new ConversationApi(client, 'staff'),
);
