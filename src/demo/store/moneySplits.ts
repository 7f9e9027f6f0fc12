/**
 * How one booking's money divides between the platform, the channel and the owner. The booking
 * views, the owner figures, the reports and the payouts all use these, so they agree to the minor
 * unit. Tax is passed on to the authorities and is nobody's share.
 */
import { percentOf, roundToUnit } from './money';
import type { BookingRecord } from './records';

export type BookingMoney = Pick<
  BookingRecord,
  | 'subtotal'
  | 'extra_guest_total'
  | 'long_stay_discount'
  | 'cleaning_fee'
  | 'service_fee'
  | 'promo_discount'
  | 'commission_percent'
  | 'channel_fee_percent'
>;

/** The price of the nights before the promo discount, without cleaning, service fee and tax. */
export function roomRevenue(booking: BookingMoney): number {
  return booking.subtotal + booking.extra_guest_total - booking.long_stay_discount;
}

export function commissionAmount(booking: BookingMoney, unit: number): number {
  return roundToUnit(unit, percentOf(roomRevenue(booking), booking.commission_percent));
}

export function channelFeeAmount(booking: BookingMoney, unit: number): number {
  return roundToUnit(unit, percentOf(roomRevenue(booking), booking.channel_fee_percent));
}

/** The platform keeps its commission and the service fee, and carries the promo discount. */
export function platformRevenue(booking: BookingMoney, unit: number): number {
  return commissionAmount(booking, unit) + booking.service_fee - booking.promo_discount;
}

/** The owner gets the cleaning fee in full and is never charged the promo discount. */
export function ownerNet(booking: BookingMoney, unit: number): number {
  return (
    roomRevenue(booking) +
    booking.cleaning_fee -
    commissionAmount(booking, unit) -
    channelFeeAmount(booking, unit)
  );
}
