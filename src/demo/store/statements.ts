/*
 * Turns one owner's bookings into a monthly statement. Matching stays are picked by owner, status
 * and check-in month, put in order and mapped to lines through the shared money splits; the totals
 * are then added up from those lines, so they agree with what the lines show. It reads the store
 * and writes nothing back.
 */
import { byCheckIn } from './bookingOrder';
import { channelFeeAmount, commissionAmount, ownerNet, roomRevenue } from './moneySplits';
import type { DemoStore } from './store';
import { sumOf } from './totals';

export interface StatementLine {
  /** The booking's number. */
  booking: string;
  property_id: number;
  check_in: string;
  check_out: string;
  room: number;
  cleaning: number;
  commission: number;
  channel_fee: number;
  net: number;
  channel: string;
}

export interface OwnerStatement {
  owner_id: number;
  /** "YYYY-MM". */
  period: string;
  lines: StatementLine[];
  /**
   * Room plus cleaning over the lines, before commission and channel fees come off.
   */
  gross: number;
  commission: number;
  channel_fees: number;
  net: number;
}

/**
 * The owner's stays that checked in during the month (YYYY-MM), whether paid out yet or not; stays
 * that have not begun are not earnings yet.
 */
export function ownerStatement(store: DemoStore, ownerId: number, period: string): OwnerStatement {
  const unit = store.roundingUnit;
  // `filter` gives a new array, so the in-place `sort` leaves `store.bookings` in its own order.
  // The month is a text prefix of the check-in date: a stay from 2025-03-28 to 2025-04-02 belongs
  // whole to "2025-03".
  const lines = store.bookings
    .filter(
      (booking) =>
        booking.owner_id === ownerId &&
        (booking.status === 'checked_in' || booking.status === 'completed') &&
        booking.check_in.startsWith(period),
    )
    .sort(byCheckIn)
    .map((booking): StatementLine => ({
      booking: booking.number,
      property_id: booking.property_id,
      check_in: booking.check_in,
      check_out: booking.check_out,
      room: roomRevenue(booking),
      cleaning: booking.cleaning_fee,
      commission: commissionAmount(booking, unit),
      channel_fee: channelFeeAmount(booking, unit),
      net: ownerNet(booking, unit),
      channel: booking.channel,
    }));
  return {
    owner_id: ownerId,
    period,
    lines,
    gross: sumOf(lines, (line) => line.room + line.cleaning),
    commission: sumOf(lines, (line) => line.commission),
    channel_fees: sumOf(lines, (line) => line.channel_fee),
    net: sumOf(lines, (line) => line.net),
  };
}
