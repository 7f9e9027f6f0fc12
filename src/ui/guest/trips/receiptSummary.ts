import type { Booking } from '@/api/models/booking';
import { formatApiDate } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';

/** The five lines a receipt copies: number, place, dates with nights, total and paid. */
export function receiptSummaryText(booking: Booking): string {
  return [
    booking.number,
    booking.propertyName,
    `${formatApiDate(booking.checkIn)} - ${formatApiDate(booking.checkOut)} (${translate('{n} night(s)', { n: booking.nights })})`,
    `${translate('Total')}: ${formatMoney(booking.price.total)}`,
    `${translate('Paid')}: ${formatMoney(booking.paid)}`,
  ].join('\n');
}
