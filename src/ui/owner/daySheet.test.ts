/*
 * Checks the functions behind the day sheet against tables of cases: which rows a night's state
 * gives, which block covers a date, and which date follows another. They are called directly, so
 * nothing is rendered or fetched.
 */
import { CalendarBlock } from '@/api/models/propertyCalendar';
import { coveringBlock, daySheetRows, nextDay } from './daySheet';

describe('the day sheet', () => {
  it.each([
    ['free', ['action price', 'action block', 'action clear']],
    ['blocked', ['action price', 'action unblock', 'action clear']],
    ['hold', ['info A request is waiting for your answer']],
    ['booked', ['info Booked by a guest']],
  ] as const)('a %s night offers %j', (state, rows) => {
    expect(
      daySheetRows(state).map((row) => (row.kind === 'action' ? `action ${row.action}` : `info ${row.text}`)),
    ).toEqual(rows);
  });
});

describe('the block that covers a night', () => {
  // The blocks overlap on the night of 2026-06-02, where the first in the list wins. An end date
  // is itself free, so 2026-06-03 falls to block 2 and 2026-06-10 to none.
  const blocks = [
    CalendarBlock.fromJson({ id: 1, start: '2026-06-01', end: '2026-06-03' }),
    CalendarBlock.fromJson({ id: 2, start: '2026-06-02', end: '2026-06-10' }),
  ];

  it.each([
    ['2026-06-01', 1],
    ['2026-06-02', 1],
    ['2026-06-03', 2],
    ['2026-06-09', 2],
    ['2026-06-10', undefined],
    ['2026-05-31', undefined],
  ] as const)('for %s is block %s', (date, id) => {
    expect(coveringBlock(blocks, date)?.id).toBe(id);
  });
});

it.each([
  ['2026-05-12', '2026-05-13'],
  ['2026-02-28', '2026-03-01'],
  ['2028-02-28', '2028-02-29'],
  ['2026-12-31', '2027-01-01'],
])('the day after %s is %s', (date, next) => {
  expect(nextDay(date)).toBe(next);
});
