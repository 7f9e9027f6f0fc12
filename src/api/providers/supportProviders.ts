import { queryOptions } from '@tanstack/react-query';
import { NotificationFeed } from '@/api/models/notificationFeed';
import { noticeKeys, ticketKeys } from '@/api/resources/keys/messages';
import type { User } from '@/api/models/user';
import { supportApiProvider } from '@/api/supportApi';
import { orFallback } from './orFallback';
import { pollingEvery } from './polling';

const unreadPollMs = 20_000;

async function fetchUnreadCount(user: User | null): Promise<number> {
  if (user === null) return 0;
  const feed = await supportApiProvider().fetchNotifications();
  return feed.unread;
}

/**
 * The signed-in user's unread notices (pass the current user), polled every 20 s. It never shows
 * an error: a failed poll reads 0 until the next one succeeds.
 */
export const unreadCountProvider = (user: User | null) =>
  queryOptions({
    queryKey: noticeKeys.unread(user),
    queryFn: orFallback(
      () => fetchUnreadCount(user),
      () => 0,
    ),
    ...pollingEvery(unreadPollMs),
  });

/** The signed-in user's notices (pass the current user); nobody's feed is empty and costs no request. */
export const notificationsProvider = (user: User | null) =>
  queryOptions({
    queryKey: noticeKeys.feed(user),
    queryFn: () =>
      user === null ? Promise.resolve(NotificationFeed.empty) : supportApiProvider().fetchNotifications(),
  });

// Both ticket lists share one key type, so a screen can read whichever its viewer needs.
const ticketListKey = (key: readonly string[]): readonly string[] => key;

export const myTicketsProvider = queryOptions({
  queryKey: ticketListKey(ticketKeys.mine),
  queryFn: () => supportApiProvider().fetchMyTickets(),
});

/** Every ticket, for the support staff. */
export const staffTicketsProvider = queryOptions({
  queryKey: ticketListKey(ticketKeys.desk),
  queryFn: () => supportApiProvider().fetchAllTickets(),
});
