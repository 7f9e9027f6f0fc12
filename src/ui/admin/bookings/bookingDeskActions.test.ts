import { Booking } from '@/api/models/booking';
import { applyLanguageCodes } from '@/core/currentCodes';
import { bookingDeskActions, readRefund, refundFields, type BookingDeskAction } from './bookingDeskActions';

const booking = (status: string, paid: number, balance: number) =>
  Booking.fromJson({ id: 4, status, paid, balance });

describe('the booking page actions by state', () => {
  const cases = [
    ['requested, nothing paid', 'requested', 0, 0, ['accept', 'decline', 'cancel']],
    ['requested with money paid', 'requested', 500, 0, ['accept', 'decline', 'refund', 'cancel']],
    ['confirmed and paid in full', 'confirmed', 900, 0, ['checkIn', 'checkOut', 'refund', 'cancel']],
    [
      'confirmed with a balance open',
      'confirmed',
      300,
      600,
      ['checkIn', 'checkOut', 'recordBalance', 'refund', 'cancel'],
    ],
    [
      'checked in with a balance, money paid: no refund',
      'checked_in',
      300,
      600,
      ['checkOut', 'recordBalance'],
    ],
    ['checked in, paid in full', 'checked_in', 900, 0, ['checkOut']],
    ['completed with money paid', 'completed', 900, 0, ['refund']],
    ['completed with a balance: the balance is no longer taken', 'completed', 300, 600, ['refund']],
    ['cancelled with money kept', 'cancelled', 200, 0, ['refund']],
    ['declined, nothing paid', 'declined', 0, 0, []],
    ['expired, nothing paid', 'expired', 0, 0, []],
  ] as const satisfies readonly [string, string, number, number, readonly BookingDeskAction[]][];

  it.each(cases)('%s', (_name, status, paid, balance, shown) => {
    expect(bookingDeskActions(booking(status, paid, balance), true)).toEqual(shown);
  });

  it('offers nothing to a viewer without the bookings section', () => {
    expect(bookingDeskActions(booking('requested', 500, 0), false)).toEqual([]);
  });
});

describe('the partial refund form', () => {
  const form = (amount: string, reason = '') => ({
    values: new Map([
      ['amount', amount],
      ['reason', reason],
    ]),
  });

  it('requires the amount only and names what was paid under it', () => {
    applyLanguageCodes('en');
    const [amount, reason] = refundFields(12_550);
    expect(amount).toMatchObject({
      key: 'amount',
      kind: 'money',
      required: true,
      helperText: 'Paid $125.50',
    });
    expect(reason).toMatchObject({ key: 'reason', label: 'Reason' });
    expect(reason?.required).not.toBe(true);
  });

  it.each([
    ['en', '12.50', 1250],
    ['en', '12,5', 1250],
    ['en', '1,000', 100_000],
    ['en', 'abc', 0],
    ['id', '150.000', 150_000],
    ['id', '150.000,50', 150_000],
  ] as const)(
    'reads %s "%s" as %d minor units, sent without a bound of its own',
    (language, typed, amount) => {
      applyLanguageCodes(language);
      expect(readRefund(form(typed, 'Late'))).toEqual({ amount, reason: 'Late' });
    },
  );

  it.each(['-5', '−5'])('refuses "%s" rather than refund it without its sign', (typed) => {
    applyLanguageCodes('en');
    expect(readRefund(form(typed))).toBeNull();
  });
});
