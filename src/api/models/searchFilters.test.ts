/*
 * Pins how a set of search filters becomes a catalogue query, and how the count of filters in use,
 * equality and copying behave around it. Each case builds filters from a few values, lets the
 * constructor fill in the rest, and checks the derived results. Query and count follow different
 * rules, so several cases assert both on the same object.
 */
import { SearchFilters } from './searchFilters';

describe('SearchFilters', () => {
  it('asks only for the recommended order by default, with no filter in use', () => {
    const filters = new SearchFilters();
    expect(filters.toQuery()).toEqual({ sort: 'recommended', per_page: 100 });
    expect(filters.activeCount).toBe(0);
  });

  it('sends the filters in use in a fixed order', () => {
    const filters = new SearchFilters({
      guests: 3,
      amenities: ['pool', 'wifi'],
      instantOnly: true,
      checkIn: '2030-03-12',
      checkOut: '2030-03-15',
    });
    // Compares entries rather than the object because toEqual ignores key order, and the order is
    // what this case fixes.
    expect(Object.entries(filters.toQuery())).toEqual([
      ['guests', 3],
      ['instant', true],
      ['amenities', 'pool,wifi'],
      ['check_in', '2030-03-12'],
      ['check_out', '2030-03-15'],
      ['sort', 'recommended'],
      ['per_page', 100],
    ]);
    // Guests, instant booking, the amenities list and the check-in make 4: two amenities count
    // once, and the check-out adds nothing.
    expect(filters.activeCount).toBe(4);
  });

  it('sends every text and number filter under its query key', () => {
    const filters = new SearchFilters({
      region: 'Coast',
      type: 'villa',
      q: 'senja',
      bedrooms: 2,
      maxPrice: 900000,
      sort: '',
    });
    // The empty sort survives because the constructor's ?? replaces only null and undefined, and
    // toQuery sends sort without a check.
    expect(filters.toQuery()).toEqual({
      region: 'Coast',
      type: 'villa',
      q: 'senja',
      bedrooms: 2,
      max_price: 900000,
      sort: '',
      per_page: 100,
    });
    // Region, type, bedrooms and price make 4; the search text is sent but not counted.
    expect(filters.activeCount).toBe(4);
  });

  it('sends no dates for a check-in alone, but counts it as a filter in use', () => {
    const filters = new SearchFilters({ checkIn: '2030-03-12' });
    expect(filters.toQuery()).toEqual({ sort: 'recommended', per_page: 100 });
    expect(filters.hasDates).toBe(false);
    expect(filters.activeCount).toBe(1);
  });

  // Equality ignores whatever toQuery drops: a lone check-in equals no filters, and guests 0
  // equals -1 because only values above 0 are sent. Amenities are joined as given, so "pool,wifi"
  // and "wifi,pool" differ.
  it.each([
    [new SearchFilters({ region: 'Coast' }), new SearchFilters({ region: 'Coast' }), true],
    [new SearchFilters({ checkIn: '2030-03-12' }), new SearchFilters(), true],
    [new SearchFilters({ guests: 0 }), new SearchFilters({ guests: -1 }), true],
    [new SearchFilters({ q: '' }), new SearchFilters({ q: 'x' }), false],
    [
      new SearchFilters({ amenities: ['pool', 'wifi'] }),
      new SearchFilters({ amenities: ['wifi', 'pool'] }),
      false,
    ],
  ])('compares by the query it sends (%#)', (first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
    expect(first.key === second.key).toBe(equal);
  });

  it('copies with the given values replaced and the rest kept', () => {
    const filters = new SearchFilters({ region: 'Coast', guests: 2 });
    const copy = filters.copyWith({ guests: 4, amenities: ['pool'] });
    expect(copy).toMatchObject({ region: 'Coast', guests: 4, amenities: ['pool'], sort: 'recommended' });
    // The source must keep its 2 guests, since copyWith returns a new object.
    expect(filters.guests).toBe(2);
  });
});
