import type { QueryClient } from '@tanstack/react-query';
import {
  propertyCalendarProvider,
  propertyDetailProvider,
  propertyReviewsProvider,
} from '@/api/providers/catalogueProviders';
import { publicSettingsProvider } from '@/api/providers/contentProviders';
import { wishlistProvider } from '@/api/providers/guestProviders';
import { currentUserProvider } from '@/api/session';
import type { AppStore } from '@/core/store';
import { propertyScreenCode } from './propertyScreenCode';

const ignore = () => undefined;

/**
 * Starts, in the task of the tap that opens a place, what its page waits for: the page's code and
 * every request it reads. The reply delay then runs while the page is pushed and its code arrives,
 * and the page builds once, with its data, instead of first as a placeholder.
 */
export function preparePropertyPage(queryClient: QueryClient, store: AppStore, propertyId: number): void {
  propertyScreenCode.preload();
  const user = store.get(currentUserProvider);
  // A failure stays in the cache for the page itself to show, as it would show its own.
  queryClient.query(propertyDetailProvider(propertyId)).catch(ignore);
  queryClient.query(propertyCalendarProvider(propertyId)).catch(ignore);
  queryClient.query(propertyReviewsProvider(propertyId)).catch(ignore);
  queryClient.query(publicSettingsProvider).catch(ignore);
  queryClient.query(wishlistProvider(user)).catch(ignore);
}
