/*
 * Checks how a booking's money divides between platform, channel and owner. The first group feeds
 * hand-made amounts to the split functions and compares exact figures. The second creates real
 * bookings through createBooking, for each channel and edition, and checks that the shares add up
 * to what the guest pays. Together they cover both the single formulas and their agreement with
 * the booking rules.
 */
import type { LanguageCode } from '@/core/languageCode';
import { createBooking } from './bookingRules';
import {
  channelFeeAmount,
  commissionAmount,
  ownerNet,
  platformRevenue,
  roomRevenue,
  type BookingMoney,
} from './moneySplits';
import { bookingStore, ownerRecord, rowAt, withEnglishTexts } from './testing/bookingFixtures';
import { coupon, idHomestay, stay, usVilla } from './testing/fixtures';

withEnglishTexts();

function money(overrides: Partial<BookingMoney>): BookingMoney {
  return stay('2030-11-20', 2, overrides);
}

describe('the splits of one booking', () => {
  it('in cents: commission and channel fee of the room price, the cleaning fee to the owner', () => {
    const booking = money({
      subtotal: 100000,
      cleaning_fee: 8000,
      commission_percent: 14,
      channel_fee_percent: 15,
      service_fee: 6480,
    });
    // The owner gets 100,000 + 8,000 - 14,000 - 15,000 = 79,000, and the platform 14,000 + 6,480 =
    // 20,480. The cleaning fee enters neither percentage.
    expect([
      roomRevenue(booking),
      commissionAmount(booking, 1),
      channelFeeAmount(booking, 1),
      ownerNet(booking, 1),
      platformRevenue(booking, 1),
    ]).toEqual([100000, 14000, 15000, 79000, 20480]);
  });

  // Percentages apply to the room revenue of 1,300,000 + 150,000 - 200,000. The owner's 1,032,000
  // is unaffected by the promo discount, while the platform has 188,000 + 68,500 - 50,000 =
  // 206,500.
  it('in rupiah: rounded half away from zero to 1,000, the promo discount carried by the platform', () => {
    const booking = money({
      subtotal: 1_300_000,
      extra_guest_total: 150_000,
      long_stay_discount: 200_000,
      cleaning_fee: 120_000,
      commission_percent: 15,
      channel_fee_percent: 12,
      service_fee: 68_500,
      promo_discount: 50_000,
    });
    // 15 % of 1,250,000 is 187,500, which rounds up to 188,000.
    expect([
      roomRevenue(booking),
      commissionAmount(booking, 1000),
      channelFeeAmount(booking, 1000),
      ownerNet(booking, 1000),
      platformRevenue(booking, 1000),
    ]).toEqual([1_250_000, 188_000, 150_000, 1_032_000, 206_500]);
  });
});

const channels = ['direct', 'quaylo', 'triploft', 'holidayhub', 'ical'] as const;
const editions: readonly [LanguageCode, typeof usVilla][] = [
  ['en', usVilla],
  ['id', idHomestay],
];

// Both editions run the same checks, so the sums must hold at either rounding unit.
describe.each(editions)('bookings of every channel in the %s edition', (language, property) => {
  it.each(channels)('from %s: the guest total is exactly platform, channel, owner and tax', (channel) => {
    const { store } = bookingStore({
      language,
      properties: [property({ max_guests: 6, base_guests: 2 })],
      owners: [ownerRecord({ commission_percent: 13.5 })],
      coupons: [coupon({ kind: 'pct', value: 7, min_spend: 0 })],
    });
    const unit = store.roundingUnit;
    const booking = createBooking(
      store,
      rowAt(store.properties),
      rowAt(store.guests),
      '2030-11-20',
      '2030-11-28',
      4,
      {
        channel,
        promoCode: 'WELCOME10',
      },
    );
    // Both discounts have to be present, or the sums below would hold without testing who carries
    // them.
    expect(booking.promo_discount).toBeGreaterThan(0);
    expect(booking.long_stay_discount).toBeGreaterThan(0);
    // This holds to the last minor unit because ownerNet subtracts the same rounded commission and
    // channel fee instead of rounding a share of its own.
    expect(roomRevenue(booking) + booking.cleaning_fee).toBe(
      commissionAmount(booking, unit) + channelFeeAmount(booking, unit) + ownerNet(booking, unit),
    );
    // Tax is added separately since it is in nobody's share. The promo discount lowers the guest
    // total and the platform's part by the same amount.
    expect(booking.total).toBe(
      platformRevenue(booking, unit) +
        channelFeeAmount(booking, unit) +
        ownerNet(booking, unit) +
        booking.tax,
    );
    expect(commissionAmount(booking, unit) % unit).toBe(0);
    expect(channelFeeAmount(booking, unit) % unit).toBe(0);
  });
});
