/*
 * Checks how a search's dates and guest count become a stay draft. The first table lists searches
 * that fill the draft and the values expected, the second the cases where prefilledStay gives null
 * and the draft stays as it is. A last case covers a draft that holds only one of its two dates.
 */
import { SearchFilters } from '@/api/models/searchFilters';
import { StayRequest } from '@/api/models/stayRequest';
import { prefilledStay } from './prefillFromSearch';

/**
 * The draft's own count of 2 is what rows without search guests fall back to; a place for 1 then
 * cuts it to min(2, 1) = 1.
 */
const empty = new StayRequest({ propertyId: 3 });
const dated = { checkIn: '2030-03-12', checkOut: '2030-03-15' };

describe('the stay started from the search', () => {
  it.each([
    [
      'dates and 3 guests into a place for 2',
      empty,
      new SearchFilters({ ...dated, guests: 3 }),
      2,
      { ...dated, guests: 2 },
    ],
    [
      'dates without guests keep the draft guests',
      empty,
      new SearchFilters(dated),
      6,
      { ...dated, guests: 2 },
    ],
    ['dates without guests into a place for 1', empty, new SearchFilters(dated), 1, { ...dated, guests: 1 }],
    ['dates and 4 guests', empty, new SearchFilters({ ...dated, guests: 4 }), 6, { ...dated, guests: 4 }],
  ] as const)('fills %s', (_case, draft, filters, maxGuests, filled) => {
    expect(prefilledStay(draft, filters, maxGuests)).toMatchObject({ propertyId: 3, ...filled });
  });

  it.each([
    ['a search with a check-in alone', empty, new SearchFilters({ checkIn: '2030-03-12', guests: 3 })],
    ['a search without dates', empty, new SearchFilters({ guests: 3 })],
    [
      'a draft that already has dates',
      empty.copyWith({ checkIn: '2030-04-01', checkOut: '2030-04-03' }),
      new SearchFilters({ ...dated, guests: 3 }),
    ],
  ] as const)('leaves the draft alone for %s', (_case, draft, filters) => {
    // The limit of 6 leaves room for 3 guests, so the null comes from the dates alone.
    expect(prefilledStay(draft, filters, 6)).toBeNull();
  });

  it('fills a draft that holds a check-in alone', () => {
    const draft = empty.copyWith({ checkIn: '2030-04-01' });
    expect(prefilledStay(draft, new SearchFilters(dated), 6)).toMatchObject(dated);
  });
});
