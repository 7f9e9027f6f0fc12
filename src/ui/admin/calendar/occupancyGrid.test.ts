/*
 * Pins down the functions behind the occupancy calendar: which nights a window holds, which of
 * them count as weekend, how a stay's piece looks on a given night and which booking takes a cell.
 * The window shared by the cases is built once from a fixed date and runs from 10 to 30 May 2026,
 * so no result depends on the day the tests run. Dates off that window have no column.
 */
import { Booking } from '@/api/models/booking';
import {
  isWeekendNight,
  occupancyCell,
  occupancyDays,
  stayBlockShape,
  todayDayOffset,
} from './occupancyGrid';

// Tuesday 12 May 2026, local time.
const today = new Date(2026, 4, 12, 9, 0);
const days = occupancyDays(today, todayDayOffset);

let nextId = 1;
/**
 * Makes a confirmed direct booking of property 7. `extra` is spread last, so a case can override
 * any of these fields, such as the status or the property.
 */
function stay(checkIn: string, checkOut: string, extra: Record<string, unknown> = {}): Booking {
  return Booking.fromJson({
    id: nextId++,
    property_id: 7,
    guest_name: 'Ayu Lestari Putri',
    check_in: checkIn,
    check_out: checkOut,
    status: 'confirmed',
    channel: 'direct',
    ...extra,
  });
}

describe("the grid's nights", () => {
  it.each([
    [todayDayOffset, '2026-05-10', '2026-05-30'],
    [todayDayOffset + 7, '2026-05-17', '2026-06-06'],
    [todayDayOffset - 14, '2026-04-26', '2026-05-16'],
  ])('at offset %i run from %s to %s, one calendar day each', (offset, first, last) => {
    const window = occupancyDays(today, offset);
    // Index 20 is the last of the 21 nights, so both ends and the length are checked in one
    // comparison.
    expect([window.length, window[0]?.text, window[20]?.text]).toEqual([21, first, last]);
  });

  it('open with today in the third column', () => {
    expect(days[2]?.text).toBe('2026-05-12');
  });

  it('cross a change of month and year by the calendar', () => {
    // Offset 0 puts the given date itself first. The third night asks for day 30 + 2 = 32 of
    // December, which the `Date` constructor carries over to 1 January 2027.
    const window = occupancyDays(new Date(2026, 11, 30), 0);
    expect(window.slice(0, 4).map((day) => day.text)).toEqual([
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });

  it.each([
    ['2026-05-14', false],
    ['2026-05-15', true],
    ['2026-05-16', true],
    ['2026-05-17', true],
    ['2026-05-18', false],
  ])('%s is a weekend night: %s', (text, weekend) => {
    const day = days.find((candidate) => candidate.text === text);
    // A date off the window would give undefined here, which equals neither true nor false, so
    // such a case fails rather than passing as a weekday.
    expect(day && isWeekendNight(day.date)).toBe(weekend);
  });
});

describe('a stay drawn across the nights', () => {
  const column = (text: string) => days.findIndex((day) => day.text === text);
  const shape = (booking: Booking, text: string) => {
    const index = column(text);
    const day = days[index];
    // For a date off the window `findIndex` gives -1 and `days[-1]` is undefined; the error then
    // names the date at fault.
    if (!day) throw new Error(`${text} is not on the grid`);
    return stayBlockShape(booking, day, index);
  };

  // The check-out date is not a night of the stay. One that ends on 31 May therefore has its last
  // night on 30 May and is rounded there, while one that ends on 4 June runs on past the edge and
  // stays square.
  it.each([
    [
      'the check-in night of a three-night stay',
      stay('2026-05-13', '2026-05-16'),
      '2026-05-13',
      true,
      false,
      'Ayu',
    ],
    ['its middle night', stay('2026-05-13', '2026-05-16'), '2026-05-14', false, false, null],
    ['its last night', stay('2026-05-13', '2026-05-16'), '2026-05-15', false, true, null],
    ['a one-night stay', stay('2026-05-20', '2026-05-21'), '2026-05-20', true, true, 'Ayu'],
    [
      'a stay begun before the first column, there',
      stay('2026-05-05', '2026-05-12'),
      '2026-05-10',
      false,
      false,
      'Ayu',
    ],
    [
      'a stay ending on the last column, there',
      stay('2026-05-28', '2026-05-31'),
      '2026-05-30',
      false,
      true,
      null,
    ],
    [
      'a stay going on past the last column, there',
      stay('2026-05-29', '2026-06-04'),
      '2026-05-30',
      false,
      false,
      null,
    ],
  ])('%s', (_case, booking, text, roundLeft, roundRight, label) => {
    expect(shape(booking, text)).toEqual({ roundLeft, roundRight, label });
  });

  it('names a guest with one name by that name', () => {
    expect(shape(stay('2026-05-13', '2026-05-14', { guest_name: 'Wayan' }), '2026-05-13').label).toBe(
      'Wayan',
    );
  });
});

describe('the booking of a cell', () => {
  // `first` and `second` both cover the nights of 14 and 15 May. `first` stands earlier in the
  // list and keeps them, so `second` shows from 16 May, the day `first` checks out.
  const first = stay('2026-05-13', '2026-05-16', { conflict: true });
  const second = stay('2026-05-14', '2026-05-18');
  const cancelled = stay('2026-05-20', '2026-05-22', { status: 'cancelled' });
  const requested = stay('2026-05-22', '2026-05-24', { status: 'requested' });
  const elsewhere = stay('2026-05-13', '2026-05-16', { property_id: 8 });
  const list = [first, second, cancelled, requested, elsewhere];

  it.each([
    ['2026-05-12', undefined],
    ['2026-05-13', first],
    ['2026-05-15', first],
    ['2026-05-16', second],
    ['2026-05-17', second],
    ['2026-05-18', undefined],
    ['2026-05-20', undefined],
    ['2026-05-23', requested],
  ])('on %s is the first live stay of the property covering that night', (day, expected) => {
    // `toBe` compares identity: the very object from the list has to come back, not an equal copy.
    expect(occupancyCell(list, 7, day)).toBe(expected);
  });

  it.each(['expired', 'declined', 'cancelled'])('never a %s booking', (status) => {
    expect(occupancyCell([stay('2026-05-13', '2026-05-16', { status })], 7, '2026-05-14')).toBeUndefined();
  });
});
