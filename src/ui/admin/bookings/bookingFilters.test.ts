import { matchesBookingFilters, noBookingFilters, toggledChip, type BookingFilters } from './bookingFilters';

const booking = {
  number: 'BK-2614',
  guestName: 'Ayu Lestari',
  propertyName: 'Villa Kembang',
  status: 'cancelled',
  channel: 'triploft',
};

describe('the bookings list filter', () => {
  const cases = [
    ['no filter', {}, true],
    ['a lower-case part of the number', { query: 'bk-26' }, true],
    ['part of the guest name', { query: 'lestari' }, true],
    ['the property name, though the hint names number and guest', { query: 'kembang' }, true],
    ['a blank joins number and guest', { query: '2614 ayu' }, true],
    ['a trailing blank matches only before a blank', { query: 'villa ' }, true],
    ['a trailing blank after the last word matches nothing', { query: 'kembang ' }, false],
    ['the query is matched as it is, not trimmed', { query: ' bk' }, false],
    ['its status and channel together', { status: 'cancelled', channel: 'triploft' }, true],
    ['another status', { status: 'confirmed' }, false],
    ['another channel', { channel: 'quaylo' }, false],
    ['the right status but a search that misses', { status: 'cancelled', query: 'zzz' }, false],
  ] as const satisfies readonly [string, Partial<BookingFilters>, boolean][];

  it.each(cases)('%s', (_name, filters, passes) => {
    expect(matchesBookingFilters(booking, { ...noBookingFilters, ...filters })).toBe(passes);
  });

  it('an upper-case search stored lower-cased finds the same booking', () => {
    expect(matchesBookingFilters(booking, { ...noBookingFilters, query: 'AYU'.toLowerCase() })).toBe(true);
  });
});

it.each([
  ['', 'cancelled', 'cancelled'],
  ['cancelled', 'cancelled', ''],
  ['confirmed', 'cancelled', 'cancelled'],
])('a chip tapped with %j chosen and %j tapped leaves %j', (current, tapped, next) => {
  expect(toggledChip(current, tapped)).toBe(next);
});
