import type { User } from '@/api/models/user';
import { viewerKey } from './viewerKey';

/** The public catalogue as lists: searches, the home's recommendations, the regions and saved places. */
export const catalogueKeys = {
  all: ['catalogue'] as const,
  /** One search per canonical text of its filters. */
  search: (filtersKey: string) => ['catalogue', 'search', filtersKey] as const,
  recommended: ['catalogue', 'recommended'] as const,
  regions: ['catalogue', 'regions'] as const,
  /** The places an account saved; listings shown as the catalogue shows them. */
  savedOfAnyone: ['catalogue', 'saved'] as const,
  saved: (user: User | null) => ['catalogue', 'saved', viewerKey(user)] as const,
};
