/*
 * Checks isInPeriod at the edges of a report period. Timestamps in the stored text form are
 * compared as text with the period's limits, other forms are parsed and reduced to a local date,
 * and both ways have to agree on which days count.
 */
import { isInPeriod, type Period } from './conventions';

// The tests run in Asia/Jakarta, UTC+7: a local day begins at 17:00 UTC the day before.
describe('whether a stored instant falls in a report period', () => {
  const november: Period = { start: '2030-11-01', end: '2030-11-30' };

  it.each([
    ['the last millisecond before the first day', '2030-10-31T16:59:59.999Z', false],
    ['the first day at midnight', '2030-10-31T17:00:00.000Z', true],
    ['the last day at 23:59:59.999', '2030-11-30T16:59:59.999Z', true],
    ['midnight after the last day', '2030-11-30T17:00:00.000Z', false],
    ['a date alone, read as local midnight', '2030-11-30', true],
    ['local wall-clock time on the last day', '2030-11-30T23:30:00', true],
    ['an offset that puts it on the next local day', '2030-11-30T17:30:00Z', false],
  ])('%s', (_case, timestamp, inPeriod) => {
    expect(isInPeriod(timestamp, november)).toBe(inPeriod);
  });

  it('a period that starts after it ends holds nothing', () => {
    expect(isInPeriod('2030-11-15T05:00:00.000Z', { start: '2030-11-20', end: '2030-11-10' })).toBe(false);
  });

  // No four-digit date follows 9999-12-31, so the period has no upper limit and only its start is
  // compared. The second instant is one millisecond before 30 December begins locally.
  it('a period that ends with the calendar still holds its last day', () => {
    const lastDays: Period = { start: '9999-12-30', end: '9999-12-31' };
    expect(isInPeriod('9999-12-31T05:00:00.000Z', lastDays)).toBe(true);
    expect(isInPeriod('9999-12-29T16:59:59.999Z', lastDays)).toBe(false);
  });
});
