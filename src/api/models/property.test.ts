/*
 * Checks how a listing is read from a reply, including its two computed getters. Three replies,
 * one full, one empty and one mistyped, are compared with the expected properties. Two further
 * tests fix the limits of that leniency: text lists that are not lists must throw, and a null
 * quote must stay null.
 */
import { Property } from './property';

describe('Property', () => {
  // In the mistyped reply, status 'Active' is not active because the comparison is case-sensitive,
  // and an empty check_in_time falls back to 14:00. A quote without nights still counts as a
  // quote: its total is 900000 and its nights are 0, not null. With no area, the label is just
  // 'Coast'.
  it.each([
    [
      'a full reply',
      {
        id: 7,
        name: 'Villa Senja',
        type: 'villa',
        region: 'Coast',
        area: 'Old Town',
        bedrooms: 3,
        max_guests: 6,
        base_guests: 4,
        base_price: 1200000,
        instant_book: true,
        cancellation_policy: 'moderate',
        amenities: ['pool', 'wifi'],
        status: 'active',
        featured: true,
        map: { x: 40, y: 62 },
        rating: { average: 4.7, count: 12 },
        weekend_uplift_pct: 15,
        house_rules: ['No smoking'],
        check_in_time: '15:00',
        check_out_time: '10:00',
        door_code: '4821',
        synced_channels: ['quaylo'],
        stay_quote: { total: 900000, nights: 3 },
      },
      {
        id: 7,
        amenities: ['pool', 'wifi'],
        instantBook: true,
        mapX: 40,
        mapY: 62,
        ratingAverage: 4.7,
        ratingCount: 12,
        weekendUpliftPct: 15,
        houseRules: ['No smoking'],
        checkInTime: '15:00',
        checkOutTime: '10:00',
        syncedChannels: ['quaylo'],
        quoteTotal: 900000,
        quoteNights: 3,
        locationLabel: 'Old Town, Coast',
        isActive: true,
      },
    ],
    [
      'an empty object',
      {},
      {
        id: 0,
        name: '',
        amenities: [],
        mapX: 0,
        mapY: 0,
        ratingAverage: 0,
        ratingCount: 0,
        checkInTime: '14:00',
        checkOutTime: '11:00',
        quoteTotal: null,
        quoteNights: null,
        locationLabel: '',
        isActive: false,
      },
    ],
    [
      'mistyped keys',
      {
        base_price: '1200000',
        featured: 'yes',
        map: 'center',
        rating: [4.5],
        check_in_time: '',
        stay_quote: { total: 900000 },
        region: 'Coast',
        status: 'Active',
      },
      {
        basePrice: 1200000,
        featured: false,
        mapX: 0,
        ratingAverage: 0,
        checkInTime: '14:00',
        quoteTotal: 900000,
        quoteNights: 0,
        locationLabel: 'Coast',
        isActive: false,
      },
    ],
  ] as const)('reads %s', (_case, json, expected) => {
    expect(Property.fromJson(json)).toMatchObject(expected);
  });

  // The reply holds one key at a time. Since {} parses without error, the throw must come from the
  // key under test.
  it.each([['amenities'], ['house_rules'], ['synced_channels']])(
    'fails to parse %s that are not a list',
    (key) => {
      // The call is wrapped in a function so that toThrow can catch the error; called directly, it
      // would throw before expect ran.
      expect(() => Property.fromJson({ [key]: 'pool' })).toThrow(TypeError);
    },
  );

  // Null must act like an absent key here; reading it as an empty object would give a quote of 0
  // for 0 nights.
  it('has no quote when "stay_quote" is null', () => {
    expect(Property.fromJson({ stay_quote: null })).toMatchObject({ quoteTotal: null, quoteNights: null });
  });
});
