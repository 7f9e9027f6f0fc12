import { queryOptions } from '@tanstack/react-query';
import { ownerConversationApiProvider, staffConversationApiProvider } from '@/api/conversationApi';
import { translate } from '@/core/translate';
import { guestApiProvider } from '@/api/guestApi';
import type { MessageThread } from '@/api/models/messageThread';
import { threadKeys, type ThreadSide } from '@/api/resources/keys/messages';

export type { ThreadSide };

// The three lists share one key type, so an inbox can read whichever its viewer's side needs.
const threadListKey = (side: ThreadSide): readonly string[] => threadKeys.list(side);

/** The signed-in guest's conversations, without their messages. */
export const myThreadsProvider = queryOptions({
  queryKey: threadListKey('guest'),
  queryFn: () => guestApiProvider().fetchMyThreads(),
});

/** The signed-in owner's conversations. */
export const ownerThreadsProvider = queryOptions({
  queryKey: threadListKey('owner'),
  queryFn: () => ownerConversationApiProvider().fetchThreads(),
});

/** Every conversation, for the staff. */
export const staffThreadsProvider = queryOptions({
  queryKey: threadListKey('staff'),
  queryFn: () => staffConversationApiProvider().fetchThreads(),
});

/** The side a conversation is read from: a route's role text, where anything else reads as a guest. */
export function threadSide(role: string): ThreadSide {
  return role === 'owner' || role === 'staff' ? role : 'guest';
}

async function loadConversation(side: ThreadSide, threadId: number): Promise<MessageThread> {
  if (side === 'guest') return guestApiProvider().fetchMyThread(threadId);
  const api = side === 'owner' ? ownerConversationApiProvider() : staffConversationApiProvider();
  const thread = (await api.fetchThreads()).find((candidate) => candidate.id === threadId);
  if (!thread) throw new Error(translate('Conversation not found'));
  return thread;
}

/**
 * One conversation as its screen shows it. The hosts' sides have no route for one conversation, so it
 * is taken from their list. It is loaded afresh each time its screen opens (the guest's read marks the
 * host's messages read) and dropped when the screen closes.
 */
export const conversationProvider = (side: ThreadSide, threadId: number) =>
  queryOptions({
    queryKey: threadKeys.one(side, threadId),
    queryFn: () => loadConversation(side, threadId),
    gcTime: 0,
  });
