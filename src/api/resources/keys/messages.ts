import type { User } from '@/api/models/user';
import { viewerKey } from './viewerKey';

/** The side a conversation is read from. */
export type ThreadSide = 'guest' | 'owner' | 'staff';

/** Conversations: each side's list, and one conversation as its page reads it. */
export const threadKeys = {
  all: ['threads'] as const,
  list: (side: ThreadSide) => ['threads', side] as const,
  one: (side: ThreadSide, threadId: number) => ['threads', side, threadId] as const,
};

/** The signed-in account's notices: the list and the bell's unread count. */
export const noticeKeys = {
  all: ['notices'] as const,
  feed: (user: User | null) => ['notices', 'feed', viewerKey(user)] as const,
  unread: (user: User | null) => ['notices', 'unread', viewerKey(user)] as const,
};

/** Support tickets: the account's own, and every ticket for the support desk. */
export const ticketKeys = {
  all: ['tickets'] as const,
  mine: ['tickets', 'mine'] as const,
  desk: ['tickets', 'desk'] as const,
};
