/*
 * Checks the calendar text that exportIcal builds for one listing. Each case puts fixture records
 * in a store, exports one property and compares the result as a whole string or split at CR LF.
 * That pins down which records become events, the order of the lines, the escaping of the name and
 * the folding.
 */
import { exportIcal } from './ical';
import { block, listing, stay, storeWith } from './testing/fixtures';

/**
 * With no bookings or blocks in the store, dropping the first three header lines and the final
 * END:VCALENDAR leaves the name property alone, in as many lines as it was folded into.
 */
function calendarNameLines(name: string): string[] {
  const property = listing({ name });
  const lines = exportIcal(storeWith({ properties: [property] }), property).split('\r\n');
  return lines.slice(3, -1);
}

describe('exportIcal', () => {
  it('writes the live bookings and blocks as all-day events with an escaped name', () => {
    const property = listing({ name: 'Sunset Villa; Pool, Garden\r\nUbud \\ Bali' });
    // The cancelled stay, the second listing's stay and its block must leave no event. The
    // requested stay still counts as live, so it does.
    const store = storeWith({
      properties: [property, listing({ id: 2 })],
      bookings: [
        stay('2031-03-10', 2),
        stay('2031-03-14', 2, { status: 'cancelled' }),
        stay('2031-03-14', 2, { property_id: 2 }),
        stay('2031-04-01', 4, { status: 'requested' }),
      ],
      blocks: [block('2031-03-20', 2), block('2031-03-01', 2, { property_id: 2 })],
    });
    expect(exportIcal(store, property)).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Rentals//EN',
        'X-WR-CALNAME:Sunset Villa\\; Pool\\, GardenUbud \\\\ Bali',
        'BEGIN:VEVENT',
        'UID:BK-2601@rentals',
        'DTSTART;VALUE=DATE:20310310',
        'DTEND;VALUE=DATE:20310312',
        'SUMMARY:Reserved BK-2601',
        'END:VEVENT',
        'BEGIN:VEVENT',
        'UID:BK-2604@rentals',
        'DTSTART;VALUE=DATE:20310401',
        'DTEND;VALUE=DATE:20310405',
        'SUMMARY:Reserved BK-2604',
        'END:VEVENT',
        'BEGIN:VEVENT',
        'UID:blk1@rentals',
        'DTSTART;VALUE=DATE:20310320',
        'DTEND;VALUE=DATE:20310322',
        'SUMMARY:Blocked',
        'END:VEVENT',
        'END:VCALENDAR',
      ].join('\r\n'),
    );
  });

  it('writes only the header and the end for a listing with nothing taken', () => {
    const property = listing({ name: 'Quiet Cabin' });
    expect(exportIcal(storeWith({ properties: [property] }), property).split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Rentals//EN',
      'X-WR-CALNAME:Quiet Cabin',
      'END:VCALENDAR',
    ]);
  });

  // "X-WR-CALNAME:" takes 13 octets, leaving 62 on the first line: 62 one-octet letters or 31
  // two-octet ones. The leading space counts towards the next line. In the last row 13 + 61 + 1
  // fills the line with the backslash, so its comma opens the next.
  it.each([
    ['one-octet letters', 'a'.repeat(70), ['X-WR-CALNAME:' + 'a'.repeat(62), ' ' + 'a'.repeat(8)]],
    [
      'two-octet letters, never split inside one',
      'é'.repeat(40),
      ['X-WR-CALNAME:' + 'é'.repeat(31), ' ' + 'é'.repeat(9)],
    ],
    ['an escape across the fold', 'a'.repeat(61) + ',b', ['X-WR-CALNAME:' + 'a'.repeat(61) + '\\', ' ,b']],
  ])('folds a long name of %s at 75 octets', (_name, name, lines) => {
    expect(calendarNameLines(name)).toEqual(lines);
  });
});
