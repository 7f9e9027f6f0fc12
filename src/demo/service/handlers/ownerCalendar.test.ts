import { addDays } from '@/demo/store/calendarDates';
import type { QuoteResult } from '@/demo/store/quote';
import { storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import { block } from '@/demo/store/testing/fixtures';
import type { CreatedBlock, OwnerCalendar, RatesReply } from './ownerCalendar';
import { deskService, deskToday, setUpDeskServiceTests, type DeskService } from './testing/deskService';

setUpDeskServiceTests();

let service: DeskService;
beforeEach(async () => {
  service = await deskService();
});

/** The seeded open request on listing 4 holds the nights of 16 and 17 March. */
const requestedNights = { start: '2030-03-16', end: '2030-03-18' } as const;
/** Beyond the seeded bookings, so listing 4 is free. */
const freeWeek = { start: '2030-09-02', end: '2030-09-09' } as const;

function calendar(propertyId: number, query: Record<string, string | number> = {}) {
  return service.call<OwnerCalendar>('GET', `/owner/calendar/${propertyId}`, { as: 'owner', query });
}

async function nightlyPrices(propertyId: number, start: string, days: number): Promise<number[]> {
  const reply = await calendar(propertyId, { start, days });
  return reply.data.days.map((day) => day.price);
}

describe("a listing's calendar", () => {
  it('shows one day for days=0, and the blocks that have not ended by the start, later ones included', async () => {
    service.store.blocks.push(
      block('2031-03-01', 3, { id: 50, property_id: 4 }),
      block(addDays(deskToday, -3), 3, { id: 51, property_id: 4 }),
    );
    const reply = await calendar(4, { days: 0 });
    expect(reply.status).toBe(200);
    expect(reply.data.property_id).toBe(4);
    const [today, ...later] = reply.data.days;
    expect(later).toEqual([]);
    expect(today).toMatchObject({ date: deskToday, state: 'booked' });
    expect(service.store.findBooking(today?.booking_id ?? null)?.property_id).toBe(4);
    expect(reply.data.blocks.map((closed) => closed.id)).toEqual([50]);
  });

  it('marks the nights of an open request as held', async () => {
    const reply = await calendar(4, { start: requestedNights.start, days: 2 });
    expect(reply.data.days.map((day) => [day.state, day.booking_id])).toEqual([
      ['hold', 274],
      ['hold', 274],
    ]);
  });

  it.each([
    ["another owner's listing", 2, {}, 404, 'Property not found'],
    ['an unreadable start', 4, { start: 'soon' }, 422, 'Invalid date'],
    ['a day count that is no number', 4, { days: 'many' }, 422, 'Invalid input'],
  ] as const)('of %s is refused', async (_case, propertyId, query, status, detail) => {
    expect(await calendar(propertyId, query)).toEqual({ status, data: { detail } });
  });
});

describe('closing dates', () => {
  it('adds an owner block that the calendar shows, and that a stay may touch', async () => {
    // The seeded stay on listing 4 arrives on 19 March; the block ends that morning.
    const reply = await service.call<CreatedBlock>('POST', '/owner/blocks', {
      as: 'owner',
      body: { property_id: 4, start: '2030-03-18', end: '2030-03-19', reason: 'Repainting' },
    });
    expect(reply.status).toBe(200);
    const created = service.store.blocks.find((closed) => closed.id === reply.data.id);
    expect(created).toEqual({
      id: reply.data.id,
      property_id: 4,
      start: '2030-03-18',
      end: '2030-03-19',
      reason: 'Repainting',
      source: 'owner',
    });
    const days = (await calendar(4, { start: '2030-03-18', days: 1 })).data.days;
    expect(days[0]?.state).toBe('blocked');
  });

  it.each([
    [
      'the same start and end',
      { property_id: 4, start: '2030-09-02', end: '2030-09-02' },
      422,
      'End date must be after start date',
    ],
    [
      'an end before the start',
      { property_id: 4, start: '2030-09-05', end: '2030-09-02' },
      422,
      'End date must be after start date',
    ],
    [
      'the nights of an open request',
      { property_id: 4, ...requestedNights },
      409,
      'There is a booking in these dates',
    ],
    ['no dates', { property_id: 4 }, 422, 'Invalid date'],
    [
      'more than a year of nights',
      { property_id: 4, start: '2030-09-02', end: '2031-09-04' },
      422,
      'Choose at most 366 days',
    ],
    ["another owner's listing", { property_id: 2, ...freeWeek }, 404, 'Property not found'],
    ['no listing', freeWeek, 404, 'Property not found'],
    ['a listing id sent as text', { property_id: '4', ...freeWeek }, 422, 'Invalid input'],
    ['a reason that is no text', { property_id: 4, ...freeWeek, reason: ['a'] }, 422, 'Invalid input'],
  ])('over %s is refused and changes nothing', async (_case, body, status, detail) => {
    const before = storeSnapshot(service.store);
    const reply = await service.call('POST', '/owner/blocks', { as: 'owner', body });
    expect(reply).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toBe(before);
  });

  it('reopens the dates of a block of any source on the listing', async () => {
    service.store.blocks.push(block('2030-09-02', 3, { id: 60, property_id: 4, source: 'maintenance' }));
    const reply = await service.call('DELETE', '/owner/blocks/60', { as: 'owner' });
    expect(reply).toEqual({ status: 200, data: { ok: true } });
    expect(service.store.blocks.some((closed) => closed.id === 60)).toBe(false);
  });

  it.each([
    // Seeded block 2 closes dates of listing 6, which belongs to another owner.
    ["another owner's block", 2, 'Property not found'],
    ['a block that does not exist', 999, 'Block not found'],
  ])('of %s answers 404 and stays', async (_case, blockId, detail) => {
    const before = storeSnapshot(service.store);
    expect(await service.call('DELETE', `/owner/blocks/${blockId}`, { as: 'owner' })).toEqual({
      status: 404,
      data: { detail },
    });
    expect(storeSnapshot(service.store)).toBe(before);
  });
});

describe('nightly rates', () => {
  const quote = (propertyId: number, checkIn: string, checkOut: string) =>
    service.call<QuoteResult>('GET', `/properties/${propertyId}/quote`, {
      query: { check_in: checkIn, check_out: checkOut, guests: 2 },
    });

  it('set over a range show in the calendar and the quote, and set back to none restore the computed prices', async () => {
    const computed = await nightlyPrices(4, '2030-07-01', 3);
    const set = await service.call<RatesReply>('PUT', '/owner/rates', {
      as: 'owner',
      body: { property_id: 4, start: '2030-07-01', end: '2030-07-03', price: 20000 },
    });
    expect(set).toEqual({ status: 200, data: { days: 3 } });
    expect(await nightlyPrices(4, '2030-06-30', 5)).toEqual([
      (await nightlyPrices(4, '2030-06-30', 1))[0],
      20000,
      20000,
      20000,
      (await nightlyPrices(4, '2030-07-04', 1))[0],
    ]);
    expect((await quote(4, '2030-07-01', '2030-07-04')).data.nightly.map((night) => night.price)).toEqual([
      20000, 20000, 20000,
    ]);

    const cleared = await service.call<RatesReply>('PUT', '/owner/rates', {
      as: 'owner',
      body: { property_id: 4, start: '2030-07-01', end: '2030-07-03', price: null },
    });
    expect(cleared).toEqual({ status: 200, data: { days: 3 } });
    expect(await nightlyPrices(4, '2030-07-01', 3)).toEqual(computed);
    expect((await quote(4, '2030-07-01', '2030-07-04')).data.nightly.map((night) => night.price)).toEqual(
      computed,
    );
    expect(computed).not.toContain(20000);
  });

  it('accept a single day and leave other dates of the listing alone when cleared', async () => {
    const seeded = new Map(service.store.priceOverrides.get(1));
    const reply = await service.call<RatesReply>('PUT', '/owner/rates', {
      as: 'owner',
      body: { property_id: 1, start: '2030-07-01', end: '2030-07-01' },
    });
    expect(reply.data).toEqual({ days: 1 });
    expect(service.store.priceOverrides.get(1)).toEqual(seeded);
  });

  it.each([
    [
      'a price of zero',
      { property_id: 4, start: '2030-07-01', end: '2030-07-03', price: 0 },
      422,
      'The price must be above zero',
    ],
    [
      'a negative price',
      { property_id: 4, start: '2030-07-01', end: '2030-07-03', price: -100 },
      422,
      'The price must be above zero',
    ],
    [
      'a price beyond any night',
      { property_id: 4, start: '2030-07-01', end: '2030-07-03', price: Number.MAX_SAFE_INTEGER },
      422,
      'The amount is too high',
    ],
    [
      'a price sent as text',
      { property_id: 4, start: '2030-07-01', end: '2030-07-03', price: '200' },
      422,
      'Invalid input',
    ],
    [
      'an end before the start',
      { property_id: 4, start: '2030-07-03', end: '2030-07-01', price: 200 },
      422,
      'End date must not be before start date',
    ],
    [
      'a date that is no date',
      { property_id: 4, start: '2030-02-30', end: '2030-03-03', price: 200 },
      422,
      'Invalid date',
    ],
    [
      '367 days',
      { property_id: 4, start: '2030-07-01', end: '2031-07-02', price: 200 },
      422,
      'Choose at most 366 days',
    ],
    [
      "another owner's listing",
      { property_id: 2, start: '2030-07-01', end: '2030-07-03', price: 200 },
      404,
      'Property not found',
    ],
  ])('with %s are refused and change nothing', async (_case, body, status, detail) => {
    const before = storeSnapshot(service.store);
    const reply = await service.call('PUT', '/owner/rates', { as: 'owner', body });
    expect(reply).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toBe(before);
  });

  it('cover a full year of 366 days', async () => {
    const reply = await service.call<RatesReply>('PUT', '/owner/rates', {
      as: 'owner',
      body: { property_id: 4, start: '2030-07-01', end: '2031-07-01', price: 15000 },
    });
    expect(reply.data).toEqual({ days: 366 });
  });
});

describe('the iCalendar export', () => {
  it("holds the listing's live bookings and blocks", async () => {
    const reply = await service.call<string>('GET', '/owner/ics/1', { as: 'owner' });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(reply.data).toContain('UID:blk1@rentals');
    expect(reply.data).not.toContain('UID:blk2@rentals');
  });

  it("of another owner's listing answers 404", async () => {
    expect(await service.call('GET', '/owner/ics/6', { as: 'owner' })).toEqual({
      status: 404,
      data: { detail: 'Property not found' },
    });
  });
});
