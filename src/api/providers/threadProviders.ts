import { queryOptions } from '@tanstack/react-query';
import { ownerConversationApiProvider, staffConversationApiProvider } from '../conversationApi';
import { guestApiProvider } from '../guestApi';

/** The signed-in guest's conversations, without their messages. */
export const myThreadsProvider = queryOptions({
  queryKey: ['myThreads'] as const,
  queryFn: () => guestApiProvider().fetchMyThreads(),
});

/** The signed-in owner's conversations. */
export const ownerThreadsProvider = queryOptions({
  queryKey: ['ownerThreads'] as const,
  queryFn: () => ownerConversationApiProvider().fetchThreads(),
});

/** Every conversation, for the staff. */
export const staffThreadsProvider = queryOptions({
  queryKey: ['staffThreads'] as const,
  queryFn: () => staffConversationApiProvider().fetchThreads(),
});
