import { SearchFilters } from '@/api/models/searchFilters';
import { atom, type AppStore } from '@/core/store';

/**
 * The guest's current search. It outlives the search screen: Explore replaces it as a whole before
 * it opens the search, the search screen changes it field by field, and the property page starts a
 * stay from its dates and guests.
 */
export const searchFiltersProvider = atom(new SearchFilters());

/** Writes the guest's search and gives back what it wrote. */
export function setSearchFilters(store: AppStore, filters: SearchFilters): SearchFilters {
  store.set(searchFiltersProvider, filters);
  return filters;
}
