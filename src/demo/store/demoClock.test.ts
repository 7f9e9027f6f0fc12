/*
 * Checks how stored timestamp texts become instants, how the store's clock yields today's date,
 * and how stored instants compare with a given moment. Most expected values are written in UTC, so
 * a local time in the tables stands seven hours ahead of its instant.
 */
import { DemoError } from '@/demo/errors';
import { demoToday, isBeforeInstant, parseLocalTimestamp } from './demoClock';
import { bookingStore } from './testing/bookingFixtures';

// The tests run in Asia/Jakarta, UTC+7 all year.
describe('reading a stored timestamp', () => {
  it.each([
    ['a date alone, as local midnight', '2030-11-01', '2030-10-31T17:00:00.000Z'],
    ['a UTC timestamp', '2030-11-01T05:00:00.000Z', '2030-11-01T05:00:00.000Z'],
    ['microseconds, cut to milliseconds', '2030-11-01T05:00:00.123456Z', '2030-11-01T05:00:00.123Z'],
    ['an offset', '2030-11-01T12:30:00+07:00', '2030-11-01T05:30:00.000Z'],
    ['an offset without a colon', '2030-11-01T00:30-0530', '2030-11-01T06:00:00.000Z'],
    ['local wall-clock time without a zone', '2030-11-01T12:00:00', '2030-11-01T05:00:00.000Z'],
    ['a blank instead of T', '2030-11-01 12:00', '2030-11-01T05:00:00.000Z'],
  ])('%s', (_case, text, instant) => {
    // Local 12:00 becomes 05:00Z, and 00:30 at -0530 becomes 06:00Z, because a negative offset is
    // added back.
    expect(parseLocalTimestamp(text).toISOString()).toBe(instant);
  });

  // Out-of-range parts are refused rather than rolled over: 2030-02-30 does not turn into a day in
  // March.
  it.each(['', 'soon', '2030-02-30', '2030-11-01T24:00:00Z', '2030-11-01T10:61Z', '2030-11-01T10:00+25:00'])(
    '"%s" is no timestamp: a format failure, not a refusal',
    (text) => {
      expect(() => parseLocalTimestamp(text)).toThrow(RangeError);
      // Callers can tell broken data from a refusal by the error class, so the two must not
      // overlap.
      expect(() => parseLocalTimestamp(text)).not.toThrow(DemoError);
    },
  );
});

it("today is the local date of the store's clock", () => {
  const { store, clock } = bookingStore({ today: '2030-11-01' });
  expect(demoToday(store)).toBe('2030-11-01');
  // Local noon plus 12 hours is the next local midnight.
  clock.advanceHours(12);
  expect(demoToday(store)).toBe('2030-11-02');
});

describe('comparing stored instants with a moment', () => {
  // The moment is given once and the returned function tests many texts against it; 05:00Z is
  // local noon.
  const isBeforeNoon = isBeforeInstant(new Date('2030-11-01T05:00:00.000Z'));

  it.each([
    ['a millisecond earlier, as the store writes it', '2030-11-01T04:59:59.999Z', true],
    ['the moment itself', '2030-11-01T05:00:00.000Z', false],
    ['a millisecond later', '2030-11-01T05:00:00.001Z', false],
    ['an earlier year, as the store writes it', '1999-12-31T23:59:59.999Z', true],
    ['local wall-clock time just before it', '2030-11-01T11:59:59', true],
    ['an offset naming the same moment', '2030-11-01T12:00:00+07:00', false],
    ['microseconds just before it', '2030-11-01T04:59:59.999999Z', true],
  ])('%s', (_case, text, before) => {
    // The order follows the instants, not the characters: local 11:59:59 is 04:59:59Z and so
    // earlier, though its text sorts after "05:00". An equal moment does not count as before.
    expect(isBeforeNoon(text)).toBe(before);
  });

  it('still refuses a text that is no timestamp', () => {
    expect(() => isBeforeNoon('soon')).toThrow(RangeError);
  });
});
