import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { refresh } from './refresh';

/**
 * The reads a write changed, as key prefixes, worked out from what it sent and what the service
 * answered (a booking's reply names its property, for one).
 */
export type Changes<Args extends readonly unknown[], Reply> = (
  args: Args,
  reply: Reply,
) => readonly QueryKey[];

/** A change sent to the service that resolves with the reply once everything it changed is fresh. */
export type Write<Args extends readonly unknown[], Reply> = (
  queryClient: QueryClient,
  ...args: Args
) => Promise<Reply>;

/**
 * A write of one API operation: it sends, then waits until what it changed has been fetched again,
 * so that whatever the caller shows next (a success text, the next page) never stands beside data
 * from before the change. A refused write throws before anything is fetched: the service changes
 * nothing on a refusal.
 */
export function write<Args extends readonly unknown[], Reply>(
  send: (...args: Args) => Promise<Reply>,
  changes: Changes<Args, Reply>,
): Write<Args, Reply> {
  return async (queryClient, ...args) => {
    const reply = await send(...args);
    await refresh(queryClient, changes(args, reply));
    return reply;
  };
}
