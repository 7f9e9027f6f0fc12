import type { QueryClient } from '@tanstack/react-query';
import {
  myThreadsProvider,
  ownerThreadsProvider,
  staffThreadsProvider,
} from '../../../api/providers/threadProviders';

/**
 * Marks every side's conversation list for a fresh read, whichever one is shown: an inbox's retry and
 * pull, and what a sent message does. It completes at once; each list shows its rows until the new
 * ones arrive.
 */
export function refreshInbox(queryClient: QueryClient): Promise<void> {
  for (const list of [ownerThreadsProvider, staffThreadsProvider, myThreadsProvider]) {
    void queryClient.invalidateQueries({ queryKey: list.queryKey });
  }
  return Promise.resolve();
}
