/*
 * Checks the five staff reports against small stores whose sums can be worked out by hand. A store
 * is built from bookings with a fixed creation day, and `report` calls a handler as the manager
 * with a period, October 2030 unless a test gives another. Performance goes by nights and
 * check-ins within the period, while the other four go by the day a booking was made, so the
 * fixtures hold bookings that fall on different sides of that line. One group uses the US edition,
 * one the Indonesian with its coarser rounding, and the last covers rates, default periods, empty
 * tables and a bad date.
 */
import type { BookingRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import {
  bookingStore,
  ownerRecord,
  review,
  withEnglishTexts,
  type BookingStoreFixture,
} from '@/demo/store/testing/bookingFixtures';
import { idHomestay, listing, stay, usVilla } from '@/demo/store/testing/fixtures';
import type { DemoRequest } from '@/demo/service/request';
import { testAccount } from '@/demo/service/testAccounts';
import {
  handleAdminReportCancellations,
  handleAdminReportChannels,
  handleAdminReportOwners,
  handleAdminReportPerformance,
  handleAdminReportTax,
} from './reports';
import { refusalOf, staffRequest } from './testing/staffDesk';

withEnglishTexts();

const manager = testAccount('manager');
/**
 * Both ends count, which makes 31 days; the occupancy and revpan figures below divide by that
 * number.
 */
const october = { start: '2030-10-01', end: '2030-10-31' };

/**
 * Generic over the handler's result, so each test can read the fields of its own report without a
 * cast. Passing an empty query is not the same as passing none: none means October.
 */
function report<T>(
  store: DemoStore,
  handler: (store: DemoStore, request: DemoRequest) => T,
  query: Readonly<Record<string, string>> = october,
): T {
  return handler(store, staffRequest(manager, { query }));
}

/** A booking made at 10:00 Jakarta time of the day. */
function madeOn(day: string, booking: BookingRecord): BookingRecord {
  // Jakarta is seven hours ahead of UTC, so 03:00 UTC is 10:00 there. The day is the same in both
  // zones, which keeps a booking on its intended side of a period's edge.
  return { ...booking, created_at: `${day}T03:00:00.000Z` };
}

describe("the US edition's reports for October", () => {
  /**
   * Dana (14 %) has the homestay and a pending loft, Lee (12 %) the paused villa. Counted bookings
   * made in October: B1 and B3 at the homestay, B2 at the villa. B4 was made in September but checks
   * in during October; B9 began in September and runs one night into it. Four bookings were lost.
   */
  function usStore(): DemoStore {
    // Bookings are named B1, B2 and so on by their place in the list. The amounts differ from one
    // booking to the next, so that a booking wrongly counted or left out changes a total.
    const fixture: BookingStoreFixture = {
      properties: [
        listing(),
        usVilla({ id: 2, owner_id: 2, status: 'paused' }),
        listing({ id: 3, name: 'Pending Loft', status: 'pending' }),
      ],
      owners: [
        ownerRecord(),
        ownerRecord({ id: 2, user_id: null, name: 'Lee Okafor', commission_percent: 12 }),
      ],
      bookings: [
        madeOn(
          '2030-10-02',
          stay('2030-10-05', 2, {
            subtotal: 19000,
            cleaning_fee: 3500,
            service_fee: 1900,
            promo_discount: 500,
            tax: 2090,
            total: 25990,
          }),
        ),
        madeOn(
          '2030-10-03',
          stay('2030-10-10', 3, {
            property_id: 2,
            owner_id: 2,
            status: 'completed',
            channel: 'quaylo',
            channel_fee_percent: 12,
            commission_percent: 12,
            subtotal: 85500,
            extra_guest_total: 5000,
            long_stay_discount: 4500,
            cleaning_fee: 12500,
            service_fee: 8600,
            tax: 9000,
            total: 116100,
          }),
        ),
        madeOn(
          '2030-10-04',
          stay('2030-10-29', 4, {
            status: 'checked_in',
            channel: 'holidayhub',
            channel_fee_percent: 7,
            commission_percent: 15,
            subtotal: 38001,
            cleaning_fee: 3500,
            service_fee: 3800,
            tax: 4000,
            total: 49301,
          }),
        ),
        madeOn('2030-09-20', stay('2030-10-20', 2, { subtotal: 19000, total: 25000 })),
        madeOn(
          '2030-10-06',
          stay('2030-11-20', 2, { status: 'cancelled', cancelled_by: 'guest', refund_amount: 5000 }),
        ),
        madeOn('2030-10-07', stay('2030-11-22', 2, { status: 'declined', cancelled_by: 'owner' })),
        madeOn('2030-10-08', stay('2030-11-24', 2, { status: 'expired', cancelled_by: 'system' })),
        madeOn('2030-10-09', stay('2030-11-26', 2, { status: 'cancelled' })),
        madeOn('2030-09-01', stay('2030-09-29', 3, { subtotal: 28500, total: 33000 })),
      ],
      reviews: [review(1, 5), review(1, 4), review(1, 1, { status: 'hidden' })],
    };
    return bookingStore(fixture).store;
  }

  // B4 counts although it was made in September, because it checks in during October. B9 checked
  // in earlier and adds one night but no booking and no value: 25,990 + 49,301 + 25,000 = 100,291.
  // The villa's room income is 85,500 + 5,000 - 4,500 = 86,000, over 3 nights 28,667 and over 31
  // days 2,774. The hidden review stays out, so the rating is (5 + 4) / 2.
  it('performance: the listings that are not pending, by check-in in the period', () => {
    expect(report(usStore(), handleAdminReportPerformance)).toEqual({
      start: '2030-10-01',
      end: '2030-10-31',
      items: [
        {
          property_id: 1,
          name: 'Maple Street Homestay',
          owner: 'Dana Whitcombe',
          // B1 2, B3 3 of its 4, B4 2, B9 1 of its 3: 8 of 31 nights.
          nights_sold: 8,
          occupancy: 25.8,
          // B1, B3 and B4: 76,001 over 8 nights and over 31 days.
          adr: 9500,
          revpan: 2452,
          bookings: 3,
          booking_value: 100291,
          rating: 4.5,
        },
        {
          property_id: 2,
          name: 'Hillside Pool House',
          owner: 'Lee Okafor',
          nights_sold: 3,
          occupancy: 9.7,
          adr: 28667,
          revpan: 2774,
          bookings: 1,
          booking_value: 116100,
          rating: 0,
        },
      ],
    });
  });

  // B4 and B9 drop out because they were made in September. B3 counts with all 4 nights here,
  // though performance gives it the 3 that lie in October. The fee is taken from the room income
  // without cleaning: 12 % of 86,000 is 10,320.
  it('channels: made in the period, highest booking value first, fees rounded per booking', () => {
    expect(report(usStore(), handleAdminReportChannels)).toEqual({
      items: [
        { channel: 'quaylo', bookings: 1, nights: 3, booking_value: 116100, channel_fees: 10320 },
        // 7 % of 38,001 is 2,660.07.
        { channel: 'holidayhub', bookings: 1, nights: 4, booking_value: 49301, channel_fees: 2660 },
        { channel: 'direct', bookings: 1, nights: 2, booking_value: 25990, channel_fees: 0 },
      ],
    });
  });

  // Gross is room income plus cleaning, for Lee 86,000 + 12,500. The net takes off commission and
  // channel fee, each 10,320, which leaves 77,860. Dana's row shows 14 from B1 although B3 was
  // booked at 15; each booking's commission is still worked out at its own rate. The promo
  // discount of B1 lowers neither her gross nor her net.
  it("owners: the rate of each owner's first booking, highest commission first", () => {
    expect(report(usStore(), handleAdminReportOwners)).toEqual({
      items: [
        {
          owner_id: 2,
          name: 'Lee Okafor',
          rate: 12,
          bookings: 1,
          gross: 98500,
          commission: 10320,
          owner_net: 77860,
        },
        // 2,660 + 5,700 (15 % of 38,001 is 5,700.15); nets 19,840 + 33,141.
        {
          owner_id: 1,
          name: 'Dana Whitcombe',
          rate: 14,
          bookings: 2,
          gross: 64001,
          commission: 8360,
          owner_net: 52981,
        },
      ],
    });
  });

  // Cancelled, declined and expired bookings all count as lost. Four lost against B1, B2 and B3
  // give 4 / 7 = 57.1 %. A lost booking that names nobody is counted under "?".
  it('cancellations: lost bookings made in the period against those that stayed booked', () => {
    const cancellations = report(usStore(), handleAdminReportCancellations);
    expect(cancellations).toEqual({
      cancelled: 4,
      rate_percent: 57.1,
      refunded: 5000,
      by: { guest: 1, owner: 1, system: 1, '?': 1 },
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(cancellations)).toEqual(['cancelled', 'rate_percent', 'refunded', 'by']);
  });

  // Sums over B1, B2 and B3: service fees 1,900 + 8,600 + 3,800, tax 2,090 + 9,000 + 4,000. The
  // commission equals the two owners' rows together, 10,320 + 8,360. B2's long-stay discount of
  // 4,500 is not a promo discount and stays out.
  it('tax: the fees, tax, commission and discounts of the bookings made in the period', () => {
    expect(report(usStore(), handleAdminReportTax)).toEqual({
      service_fees: 14300,
      tax: 15090,
      tax_label: 'Lodging tax',
      commission: 18680,
      promo_discounts: 500,
    });
  });
});

describe("the Indonesian edition's reports for October", () => {
  /**
   * Amounts round to 1,000 rupiah: 15 % of 1,234,567 is 185,185.05 and 12 % of it 148,148.04. I2
   * (room 1,300,000 - 65,000) checks in after October.
   */
  function idStore(): DemoStore {
    // The two kept bookings were both made in October, but one of them checks in during November.
    // Performance therefore sees one booking, while the channel, owner and tax tables see two.
    return bookingStore({
      language: 'id',
      properties: [idHomestay()],
      bookings: [
        madeOn(
          '2030-10-02',
          stay('2030-10-10', 2, {
            status: 'completed',
            channel: 'quaylo',
            channel_fee_percent: 12,
            commission_percent: 15,
            subtotal: 1234567,
            cleaning_fee: 120000,
            service_fee: 123000,
            promo_discount: 50000,
            tax: 150000,
            total: 1577567,
          }),
        ),
        madeOn(
          '2030-10-05',
          stay('2030-11-05', 2, {
            commission_percent: 15,
            subtotal: 1300000,
            long_stay_discount: 65000,
            cleaning_fee: 120000,
            service_fee: 124000,
            tax: 160000,
            total: 1739000,
          }),
        ),
        madeOn(
          '2030-10-06',
          stay('2030-11-20', 2, { status: 'cancelled', cancelled_by: 'admin', refund_amount: 500000 }),
        ),
      ],
    }).store;
  }

  it('answers every table in rupiah rounded per booking', () => {
    const store = idStore();
    expect(report(store, handleAdminReportPerformance).items).toEqual([
      {
        property_id: 1,
        name: 'Homestay Bu Made Sanur',
        owner: 'Dana Whitcombe',
        nights_sold: 2,
        occupancy: 6.5,
        // Averages keep whole rupiah: 1,234,567 over 2 nights and over 31 days.
        adr: 617284,
        revpan: 39825,
        bookings: 1,
        booking_value: 1577567,
        rating: 0,
      },
    ]);
    // Ordered by booking value, so the direct booking comes first although it was made later. The
    // fee of 148,148.04 becomes 148,000.
    expect(report(store, handleAdminReportChannels).items).toEqual([
      { channel: 'direct', bookings: 1, nights: 2, booking_value: 1739000, channel_fees: 0 },
      { channel: 'quaylo', bookings: 1, nights: 2, booking_value: 1577567, channel_fees: 148000 },
    ]);
    // Each commission is rounded before it is added: 185,185.05 and 185,250 both become 185,000,
    // together 370,000. Gross is not rounded and keeps the odd 567.
    expect(report(store, handleAdminReportOwners).items).toEqual([
      // Nets 1,234,567 + 120,000 - 185,000 - 148,000 and 1,235,000 + 120,000 - 185,000.
      {
        owner_id: 1,
        name: 'Dana Whitcombe',
        rate: 15,
        bookings: 2,
        gross: 2709567,
        commission: 370000,
        owner_net: 2191567,
      },
    ]);
    // One lost against two kept is 1 / 3, shown with one decimal.
    expect(report(store, handleAdminReportCancellations)).toEqual({
      cancelled: 1,
      rate_percent: 33.3,
      refunded: 500000,
      by: { admin: 1 },
    });
    // The label differs by edition: PPN here, Lodging tax in the US store. The sums are 123,000 +
    // 124,000 for service fees and 150,000 + 160,000 for tax.
    expect(report(store, handleAdminReportTax)).toEqual({
      service_fees: 247000,
      tax: 310000,
      tax_label: 'PPN',
      commission: 370000,
      promo_discounts: 50000,
    });
  });
});

describe('report periods and rates', () => {
  // The rate is lost / (lost + booked), so 3 against 7 is 30 and not 42.9. With no bookings on
  // either side the answer is 0, not the NaN that 0 / 0 would give.
  it.each([
    [3, 7, 30],
    [1, 2, 33.3],
    [0, 0, 0],
    [2, 0, 100],
  ])('%s lost against %s booked is a rate of %s', (lost, booked, rate) => {
    // The creation day puts all of them into October; the check-in in November does not matter for
    // this report. They share one listing and one night, which the report does not look at.
    const bookings = [
      ...Array.from({ length: lost }, () =>
        madeOn('2030-10-10', stay('2030-11-01', 1, { status: 'expired' })),
      ),
      ...Array.from({ length: booked }, () => madeOn('2030-10-10', stay('2030-11-01', 1))),
    ];
    const { store } = bookingStore({ properties: [listing()], bookings });
    expect(report(store, handleAdminReportCancellations).rate_percent).toBe(rate);
  });

  it('covers the 30 days that end today without dates, and from the start to today with a start alone', () => {
    const { store } = bookingStore({ properties: [listing()] });
    // The empty query replaces the October default. Today is 1 November 2030 in this store, and
    // both ends count: 29 days from 3 to 31 October plus today make 30.
    expect(report(store, handleAdminReportPerformance, {})).toMatchObject({
      start: '2030-10-03',
      end: '2030-11-01',
    });
    const fromStart = report(store, handleAdminReportPerformance, { start: '2030-09-15' });
    expect([fromStart.start, fromStart.end]).toEqual(['2030-09-15', '2030-11-01']);
  });

  it('gives empty tables for a period without bookings', () => {
    const { store } = bookingStore({ properties: [listing()] });
    // With nothing to count, `by` has no keys at all, not zeros for each possible canceller. The
    // channel table likewise has no row for a channel without bookings.
    expect(report(store, handleAdminReportCancellations)).toEqual({
      cancelled: 0,
      rate_percent: 0,
      refunded: 0,
      by: {},
    });
    expect(report(store, handleAdminReportChannels)).toEqual({ items: [] });
  });

  it('refuses a period date that is no date with 422', async () => {
    const { store } = bookingStore({ properties: [listing()] });
    // The start is valid, so the refusal must come from the end, which is written day first with
    // slashes and not as year-month-day.
    expect(
      await refusalOf(() => report(store, handleAdminReportTax, { start: '2030-10-01', end: '31/10/2030' })),
    ).toEqual([422, 'Invalid date']);
  });
});
