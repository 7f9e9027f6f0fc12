/*
 * Checks the rules the search screens rely on: where the stored search starts, how it is written,
 * when two sets of filters share one cached result, and what the filter badge counts. Each store
 * test creates a fresh app store, so no test sees another's search. The cache and badge tests work
 * on filter objects alone and need no store.
 */
import { SearchFilters } from '@/api/models/searchFilters';
import { propertySearchProvider } from '@/api/providers/catalogueProviders';
import { createAppStore } from '@/core/store';
import { searchFiltersProvider, setSearchFilters } from './searchFilters';

describe('searchFiltersProvider', () => {
  it('starts from the default search', () => {
    const store = createAppStore();
    const filters = store.get(searchFiltersProvider);
    // Compared by contents, since the stored default and the one built here are different objects.
    expect(filters.equals(new SearchFilters())).toBe(true);
    expect(filters.sort).toBe('recommended');
    expect(filters.activeCount).toBe(0);
  });

  it('holds what setSearchFilters wrote and hands it back', () => {
    const store = createAppStore();
    const written = new SearchFilters({ checkIn: '2030-03-12', checkOut: '2030-03-15', guests: 3 });
    // toBe asks for the very same object: the setter must neither copy nor adjust what it is
    // given.
    expect(setSearchFilters(store, written)).toBe(written);
    expect(store.get(searchFiltersProvider)).toBe(written);
  });

  it('changes one field at a time and keeps the others', () => {
    const store = createAppStore();
    setSearchFilters(store, new SearchFilters({ region: 'Coast', guests: 2, sort: 'rating' }));
    // The same read, copy and write that the search screen does for each control.
    setSearchFilters(store, store.get(searchFiltersProvider).copyWith({ q: 'senja' }));
    const filters = store.get(searchFiltersProvider);
    expect([filters.region, filters.guests, filters.sort, filters.q]).toEqual([
      'Coast',
      2,
      'rating',
      'senja',
    ]);
  });

  it('is one search per store: another app keeps its own', () => {
    const first = createAppStore();
    const second = createAppStore();
    setSearchFilters(first, new SearchFilters({ type: 'cabin' }));
    // The atom is shared by both stores but its value is not, so the write to the first leaves the
    // second at its default type.
    expect(second.get(searchFiltersProvider).type).toBe('');
  });

  // The last column tells whether the row must share a result with region Coast and 2 guests. A
  // check-in alone changes nothing, because a stay needs both dates before it can narrow the
  // search.
  it.each([
    ['the same filters built apart', new SearchFilters({ region: 'Coast', guests: 2 }), true],
    [
      'a check-in without a check-out',
      new SearchFilters({ region: 'Coast', guests: 2, checkIn: '2030-03-12' }),
      true,
    ],
    ['another guest count', new SearchFilters({ region: 'Coast', guests: 3 }), false],
    ['another sort order', new SearchFilters({ region: 'Coast', guests: 2, sort: 'rating' }), false],
  ] as const)('shares its search result with %s: %s', (_case, other, shared) => {
    const filters = new SearchFilters({ region: 'Coast', guests: 2 });
    // Keys are compared as JSON text because they are built separately and would never be the same
    // object.
    const sameKey =
      JSON.stringify(propertySearchProvider(filters).queryKey) ===
      JSON.stringify(propertySearchProvider(other).queryKey);
    expect(sameKey).toBe(shared);
    // equals has to agree with the query key in each row; if they drifted apart, filters called
    // equal could load different results.
    expect(filters.equals(other)).toBe(shared);
  });
});

describe('the filters badge', () => {
  const everyFilter = new SearchFilters({
    region: 'Coast',
    type: 'villa',
    guests: 2,
    bedrooms: 1,
    maxPrice: 1000000,
    instantOnly: true,
    amenities: ['pool'],
    checkIn: '2030-03-12',
    checkOut: '2030-03-20',
  });

  // Each kind of filter adds one, however many values it holds: three amenities count as 1, and so
  // do two dates. The dates are counted by their check-in, so a check-out alone gives 0. The last
  // row has region, type, guests, bedrooms, price, instant book, amenities and dates, which makes
  // 8; its query and sort add nothing.
  it.each([
    ['the default search', new SearchFilters(), 0],
    ['a text query alone', new SearchFilters({ q: 'senja' }), 0],
    ['a sort order alone', new SearchFilters({ sort: 'price_low' }), 0],
    ['a region', new SearchFilters({ region: 'Coast' }), 1],
    ['a type', new SearchFilters({ type: 'cabin' }), 1],
    ['one guest', new SearchFilters({ guests: 1 }), 1],
    ['one bedroom', new SearchFilters({ bedrooms: 1 }), 1],
    ['a price limit', new SearchFilters({ maxPrice: 1 }), 1],
    ['instant book', new SearchFilters({ instantOnly: true }), 1],
    ['three amenities', new SearchFilters({ amenities: ['wifi', 'pool', 'ac'] }), 1],
    ['a week of dates', new SearchFilters({ checkIn: '2030-03-12', checkOut: '2030-03-19' }), 1],
    ['a check-in alone', new SearchFilters({ checkIn: '2030-03-12' }), 1],
    ['a check-out alone', new SearchFilters({ checkOut: '2030-03-12' }), 0],
    ['every filter with a query and a sort', everyFilter.copyWith({ q: 'senja', sort: 'rating' }), 8],
  ] as const)('counts %s as %i', (_case, filters, count) => {
    expect(filters.activeCount).toBe(count);
  });
});
