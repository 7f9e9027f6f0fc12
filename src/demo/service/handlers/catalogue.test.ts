/*
 * Tests the public catalogue through service calls: the property search, then regions, listing
 * pages, calendars, quotes, reviews, seasons and promotions. Each test gets its own service over
 * seeded data and may change the store directly before it calls. Expected values are partly worked
 * out from the same store, or by calling quoteStay, and partly written as fixed numbers that rest
 * on the seed, such as the 11 active listings. A change to the seed therefore shows up here.
 */
import { quoteStay, type QuoteResult } from '@/demo/store/quote';
import type { PropertyRecord } from '@/demo/store/records';
import { block, coupon, season } from '@/demo/store/testing/fixtures';
import { review } from '@/demo/store/testing/bookingFixtures';
import type {
  PropertyCalendar,
  PropertyPage,
  PropertyReviews,
  PromotionView,
  RegionCount,
  SeasonView,
} from './catalogue';
import type { PropertySearchPage } from './propertySearch';
import { guestService, setUpGuestServiceTests, type GuestService } from './testing/guestService';

setUpGuestServiceTests();

/** Far beyond the seeded bookings, so every listing is free. */
const openStay = { check_in: '2031-02-03', check_out: '2031-02-06' } as const;

/**
 * Keeps the order of the page, so tests of the ranking can use it as it is, while tests of the
 * filters sort the ids first.
 */
function idsOf(page: PropertySearchPage): number[] {
  return page.items.map((item) => item.id);
}

describe('the property search', () => {
  let service: GuestService;
  // A new service per test keeps blocks, reviews and coupons changed by one test out of the next.
  beforeEach(async () => {
    service = await guestService();
  });

  // The service is read when the function is called, not when it is defined: beforeEach has not
  // run yet while the describe body is being evaluated.
  const search = (query: Record<string, string | number>) =>
    service.call<PropertySearchPage>('GET', '/properties', { query });

  // Works out the expected ids from the store itself. The compare function is needed because a
  // plain sort orders numbers as text, with 10 before 2.
  const activeWhere = (keep: (property: PropertyRecord) => boolean) =>
    service.store.properties
      .filter((property) => property.status === 'active' && keep(property))
      .map((property) => property.id)
      .sort((a, b) => a - b);

  // A row holds a query, the predicate that picks the same listings from the store, and their
  // number. The number keeps a row from passing with two lists that are wrong in the same way. In
  // the amenities row the predicate names just the pool, which is enough as long as the seed's
  // active listings with a pool have wifi too. The last row is a stay of two nights, 3 and 4
  // February, so listings with a minimum of three or more drop out.
  const filters = [
    ['no filter keeps every active listing', {}, () => true, 11],
    [
      'region matches the whole name in any case',
      { region: 'california' },
      (p) => p.region === 'California',
      2,
    ],
    ['type matches exactly', { type: 'Villa' }, () => false, 0],
    ['q looks in name, area and region', { q: 'ASHEVILLE' }, (p) => p.area === 'Asheville', 1],
    ['guests keeps listings that sleep as many', { guests: 8 }, (p) => p.max_guests >= 8, 3],
    ['max_price keeps base prices up to it', { max_price: 9500 }, (p) => p.base_price <= 9500, 2],
    ['zero prices filter nothing', { min_price: 0, max_price: 0 }, () => true, 11],
    ['instant=true keeps instant listings', { instant: 'true' }, (p) => p.instant_book, 7],
    ['instant=True filters nothing', { instant: 'True' }, () => true, 11],
    ['amenities need every piece', { amenities: 'wifi,pool' }, (p) => p.amenities.includes('pool'), 4],
    ['a piece after ", " keeps its blank', { amenities: 'wifi, pool' }, () => false, 0],
    ['empty pieces are dropped', { amenities: ',' }, () => true, 11],
    ['check-in without check-out filters nothing', { check_in: '2031-02-03' }, () => true, 11],
    [
      'check-out on the check-in day drops every listing',
      { check_in: '2031-02-03', check_out: '2031-02-03' },
      () => false,
      0,
    ],
    [
      'a stay below the listing minimum drops it',
      { check_in: '2031-02-03', check_out: '2031-02-05' },
      (p) => p.min_stay <= 2,
      8,
    ],
  ] as const satisfies readonly [
    string,
    Record<string, string | number>,
    (p: PropertyRecord) => boolean,
    number,
  ][];

  it.each(filters)('%s', async (_name, query, keep, count) => {
    // With 100 per page the 11 listings fit on one page, so the ids can be compared in full.
    const { status, data } = await search({ ...query, per_page: 100 });
    expect(status).toBe(200);
    expect(idsOf(data).sort((a, b) => a - b)).toEqual(activeWhere(keep));
    expect(data.total).toBe(count);
  });

  it('drops listings closed for part of the stay and quotes the others for the guests asked', async () => {
    // The stay sleeps the nights of 3, 4 and 5 February and the block begins on the 5th, so a
    // single shared night is enough to drop listing 6.
    service.store.blocks.push(block('2031-02-05', 3, { id: 90, property_id: 6 }));
    const { data } = await search({ ...openStay, guests: 5 });
    expect(idsOf(data).sort((a, b) => a - b)).toEqual([1, 2, 5, 8]);
    for (const item of data.items) {
      const property = service.store.findProperty(item.id);
      if (!property) throw new Error('unknown listing');
      // The quote is worked out again for five guests, so a search that ignored the number of
      // guests when pricing would show up wherever that number changes the total.
      const quote = quoteStay(service.store, property, {
        checkIn: openStay.check_in,
        checkOut: openStay.check_out,
        guests: 5,
      });
      expect(item.stay_quote).toEqual({ total: quote.total, nights: 3 });
    }
  });

  it.each([
    ['price_low', (a: PropertyRecord, b: PropertyRecord) => a.base_price <= b.base_price],
    ['price_high', (a: PropertyRecord, b: PropertyRecord) => a.base_price >= b.base_price],
  ] as const)('sort=%s orders by the base price', async (sort, inOrder) => {
    const { data } = await search({ sort });
    const listed = idsOf(data).map((id) => service.store.findProperty(id));
    // The slice shifts the positions by one: index 0 of the callback is the second listing, and
    // listed[0] is the one before it. Each neighbouring pair is compared this way, and equal
    // prices pass.
    listed.slice(1).forEach((property, index) => {
      const before = listed[index];
      if (!property || !before) throw new Error('unknown listing');
      expect(inOrder(before, property)).toBe(true);
    });
  });

  it.each(['recommended', 'rating', 'cheapest'])(
    'sort=%s ranks by rating, listings without reviews last',
    async (sort) => {
      const unrated = 7;
      // Empties and refills the same array, so the store keeps its list object. Without its
      // reviews, listing 7 has nothing to be rated by.
      service.store.reviews.splice(
        0,
        service.store.reviews.length,
        ...service.store.reviews.filter((r) => r.property_id !== unrated),
      );
      const { data } = await search({ sort });
      const items = data.items;
      // "cheapest" is not a known order and is expected to rank like "recommended", with featured
      // listings ahead of the others and the rating deciding within each group.
      const featuredFirst = sort !== 'rating';
      items.slice(1).forEach((item, index) => {
        const before = items[index];
        if (!before) throw new Error('missing item');
        // Where two neighbours differ in being featured, the earlier one must be the featured one;
        // a rating may rise at that border, so it is not compared there.
        if (featuredFirst && before.featured !== item.featured) expect(before.featured).toBe(true);
        else expect(before.rating.average).toBeGreaterThanOrEqual(item.rating.average);
      });
      // Checked for the plain rating order alone, since with featured listings first the place of
      // an unrated one also depends on its group.
      if (!featuredFirst) expect(items.at(-1)?.id).toBe(unrated);
    },
  );

  // Eleven listings at five per page make pages of 5, 5 and 1. A page past the end is empty rather
  // than an error, a size of 0 lists nothing but still gives the total, and 500 is cut to 100.
  it.each([
    [{ page: 2, per_page: 5 }, 2, 5, 5],
    [{ page: 3, per_page: 5 }, 3, 5, 1],
    [{ page: 4, per_page: 5 }, 4, 5, 0],
    [{ per_page: 0 }, 1, 0, 0],
    [{ per_page: 500 }, 1, 100, 11],
  ] as const)('pages %o', async (query, page, perPage, listed) => {
    const { data } = await search(query);
    expect(data).toMatchObject({ total: 11, page, per_page: perPage });
    expect(data.items).toHaveLength(listed);
  });

  // These rows mark the borders of what is tolerated elsewhere: a size of 0 is accepted but -1 is
  // refused, and a missing check-out switches the date filter off while an empty one is an invalid
  // date.
  it.each([
    [{ page: 0 }, 'Invalid input'],
    [{ page: -1, per_page: 5 }, 'Invalid input'],
    [{ per_page: -1 }, 'Invalid input'],
    [{ page: 'two' }, 'Invalid input'],
    [{ guests: '2.5' }, 'Invalid input'],
    [{ check_in: '2031/02/03', check_out: '2031-02-06' }, 'Invalid date'],
    [{ check_in: '2031-02-03', check_out: '' }, 'Invalid date'],
    [{ check_in: '2031-02-03', check_out: '2032-03-01' }, 'Maximum stay is 30 nights'],
  ] as const)('refuses %o with 422', async (query, detail) => {
    expect(await search(query)).toEqual({ status: 422, data: { detail } });
  });
});

describe('the catalogue pages', () => {
  let service: GuestService;
  beforeEach(async () => {
    service = await guestService();
  });

  it('lists regions of active listings in code-unit order', async () => {
    const { data } = await service.call<RegionCount[]>('GET', '/regions');
    // A sort without a compare function orders by code units, which is the order the reply must
    // have, independent of any locale.
    expect(data.map((row) => row.region)).toEqual([...data.map((row) => row.region)].sort());
    expect(data).toContainEqual({ region: 'California', properties: 2 });
    // Its only listing is pending.
    expect(data.map((row) => row.region)).not.toContain('Washington');
  });

  it('counts a view per opening of an active listing and shows its details', async () => {
    const before = service.store.findProperty(3)?.view_count ?? 0;
    await service.call('GET', '/properties/3');
    const { status, data } = await service.call<PropertyPage>('GET', '/properties/3');
    expect(status).toBe(200);
    // Two openings, so two views; the first call is there just to be counted. The door code must
    // stay out of the public page.
    expect(service.store.findProperty(3)?.view_count).toBe(before + 2);
    expect(data).toHaveProperty('owner_name');
    expect(data).toHaveProperty('house_rules');
    expect(data).not.toHaveProperty('door_code');
  });

  it.each([
    ['a pending listing', '/properties/12'],
    ['an unknown id', '/properties/999'],
    ['a segment that is no number', '/properties/abc'],
  ])('answers 404 for %s without counting a view', async (_name, path) => {
    // The count is read from listing 12, the pending one, as it is the row whose listing exists
    // and could be counted by mistake. The three cases share one answer, so the reply does not
    // tell a pending listing from an unknown one.
    const before = service.store.findProperty(12)?.view_count;
    expect(await service.call('GET', path)).toEqual({ status: 404, data: { detail: 'Property not found' } });
    expect(service.store.findProperty(12)?.view_count).toBe(before);
  });

  it('gives the first free night of the calendar, or null when the next 120 nights are taken', async () => {
    const { data: calendar } = await service.call<PropertyCalendar>('GET', '/properties/5/calendar', {
      query: { days: 120 },
    });
    const { data: page } = await service.call<PropertyPage>('GET', '/properties/5');
    // The expected night is the first free day of a calendar of the same 120 days, and is
    // undefined there if none is free.
    expect(page.next_free_night).toBe(calendar.days.find((day) => day.state === 'free')?.date);

    // Closes the whole window from today. Later nights are not looked at, hence null.
    service.store.blocks.push(block(service.store.today(), 120, { id: 91, property_id: 5 }));
    const { data: closed } = await service.call<PropertyPage>('GET', '/properties/5');
    expect(closed.next_free_night).toBeNull();
  });

  // Without a query the calendar starts today, which is 2030-03-10 in these tests, and has 60
  // days. Numbers outside the range are moved to its ends, 0 to 1 and 1000 to 366. A start with a
  // time keeps its date part.
  it.each([
    [{}, '2030-03-10', 60],
    [{ days: 0 }, '2030-03-10', 1],
    [{ days: 1000 }, '2030-03-10', 366],
    [{ start: '2030-06-01T22:30:00Z', days: 3 }, '2030-06-01', 3],
  ] as const)('calendar %o starts on %s with %i days', async (query, first, count) => {
    const { data } = await service.call<PropertyCalendar>('GET', '/properties/4/calendar', { query });
    expect(data).toMatchObject({ property_id: 4, min_stay: 1 });
    expect(data.days).toHaveLength(count);
    // Compares the exact keys, so a day can not carry anything beyond its date, state and price.
    expect(Object.keys(data.days[0] ?? {})).toEqual(['date', 'state', 'price']);
    expect(data.days[0]?.date).toBe(first);
  });

  // Five days from 9999-12-30 would run into the year 10000, which no longer fits a date with a
  // four-digit year. An empty start is refused, though a missing one means today.
  it.each([
    [{ start: '2030/03/09' }, 'Invalid date'],
    [{ start: '' }, 'Invalid date'],
    [{ start: '9999-12-30', days: 5 }, 'Invalid date'],
    [{ days: 'ten' }, 'Invalid input'],
  ] as const)('calendar %o answers 422', async (query, detail) => {
    expect(await service.call('GET', '/properties/4/calendar', { query })).toEqual({
      status: 422,
      data: { detail },
    });
  });

  it('quotes by the pricing rules, and an unbookable stay is a 200 that says why', async () => {
    const { data } = await service.call<QuoteResult>('GET', '/properties/1/quote', {
      query: { ...openStay, guests: 3, promo_code: 'welcome10' },
    });
    const property = service.store.findProperty(1);
    if (!property) throw new Error('no listing 1');
    // Both sides get the code in lower case, so the endpoint has to treat it just as quoteStay
    // does.
    expect(data).toEqual(
      quoteStay(service.store, property, {
        checkIn: openStay.check_in,
        checkOut: openStay.check_out,
        guests: 3,
        promoCode: 'welcome10',
      }),
    );
    const refused = await service.call<QuoteResult>('GET', '/properties/1/quote', {
      query: { ...openStay, promo_code: 'NOPE' },
    });
    // A bad promo code is part of the answer, with ok false and the reason in errors, not a failed
    // request.
    expect(refused.status).toBe(200);
    expect(refused.data).toMatchObject({ ok: false, errors: ['Invalid promo code'] });
  });

  // Input that can not be priced is an error instead. A missing check-out is refused here, while
  // the search ignores a check-in that stands alone.
  it.each([
    [{ check_in: '2031-02-03' }, 422, 'Invalid date'],
    [{ ...openStay, guests: 'three' }, 422, 'Invalid input'],
    [{ check_in: '2031-02-03', check_out: '2033-01-01' }, 422, 'Maximum stay is 30 nights'],
  ] as const)('quote %o answers %i', async (query, status, detail) => {
    expect(await service.call('GET', '/properties/1/quote', { query })).toEqual({ status, data: { detail } });
  });

  it('summarises the published reviews, the latest first', async () => {
    const { reviews } = service.store;
    reviews.splice(0, reviews.length, ...reviews.filter((row) => row.property_id !== 11));
    // The published ratings 5, 4 and 4 make 13 / 3 = 4.33, and cleanliness makes (5 + 3 + 4) / 3 =
    // 4. If the pending review counted, the average would be 14 / 4 = 3.5.
    reviews.push(
      review(11, 5, { id: 501 }),
      review(11, 4, { id: 502, cleanliness: 3 }),
      review(11, 1, { id: 503, status: 'pending' }),
      review(11, 4, { id: 504 }),
    );
    const { data } = await service.call<PropertyReviews>('GET', '/properties/11/reviews');
    expect(data.summary).toEqual({
      average: 4.33,
      count: 3,
      cleanliness: 4,
      accuracy: 4.33,
      communication: 4.33,
      value: 4.33,
    });
    expect(data.items.map((item) => item.id)).toEqual([504, 502, 501]);
  });

  it('answers a listing without published reviews with zeros', async () => {
    const { reviews } = service.store;
    // With no rows left there is nothing to divide by; the summary must hold zeros and not NaN.
    reviews.splice(0, reviews.length, ...reviews.filter((row) => row.property_id !== 11));
    const { data } = await service.call<PropertyReviews>('GET', '/properties/11/reviews');
    expect(data).toEqual({
      summary: { average: 0, count: 0, cleanliness: 0, accuracy: 0, communication: 0, value: 0 },
      items: [],
    });
  });

  it('lists the active seasons with their spans', async () => {
    // The added season is inactive, so the reply must still hold just the four from the seed.
    service.store.seasons.push(season('11-01', '11-10', 1.1, 2, { id: 9, name: 'Closed', active: false }));
    const { data } = await service.call<SeasonView[]>('GET', '/seasons');
    expect(data.map((row) => row.id)).toEqual([1, 2, 3, 4]);
    expect(data[0]).toEqual({
      id: 1,
      name: 'Summer peak',
      start: '06-15',
      end: '08-31',
      multiplier: 1.3,
      min_stay: 2,
    });
  });

  it('lists the promo codes still usable today', async () => {
    const today = service.store.today();
    // One coupon per rule: the last day itself still counts, a limit of 200 with 200 used is
    // spent, an inactive code is out, the day before today is past, and an empty date means no
    // expiry.
    service.store.coupons.splice(
      0,
      service.store.coupons.length,
      coupon({ id: 1, code: 'LASTDAY', expires: today }),
      coupon({ id: 2, code: 'USEDUP', used: 200, usage_limit: 200 }),
      coupon({ id: 3, code: 'OFF', active: false }),
      coupon({ id: 4, code: 'GONE', expires: '2030-03-09' }),
      coupon({ id: 5, code: 'FOREVER', expires: '' }),
    );
    const { data } = await service.call<PromotionView[]>('GET', '/promotions');
    expect(data.map((row) => row.code)).toEqual(['LASTDAY', 'FOREVER']);
    // The whole object is compared, so the coupon's id and its use counts must not appear in the
    // public view.
    expect(data[0]).toEqual({
      code: 'LASTDAY',
      kind: 'pct',
      value: 10,
      min_spend: 20000,
      expires: today,
      description: '10% off your first stay',
    });
    // The empty expiry of the record becomes null in the reply.
    expect(data[1]).toMatchObject({ code: 'FOREVER', expires: null });
  });
});
