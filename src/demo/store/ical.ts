/**
 * A listing's taken dates as iCalendar text for other booking channels: one all-day event per live
 * booking and per block. Free text is escaped and long lines folded, so a listing name holding ";",
 * "," or a line break still gives a calendar that other sites can import.
 */
import { isLiveBooking } from './availability';
import { isCalendarDate, type CalendarDate } from './calendarDates';
import type { PropertyRecord } from './records';
import type { DemoStore } from './store';

const LINE_BREAK = '\r\n';
const MAX_LINE_OCTETS = 75;

/** A TEXT value with its backslashes, semicolons, commas and line breaks escaped. */
function escapeIcalText(text: string): string {
  return text.replace(/[\\;,]/g, '\\$&').replace(/\r\n|\r|\n/g, '\\n');
}

function utf8Length(character: string): number {
  const codePoint = character.codePointAt(0) ?? 0;
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/**
 * Splits a content line into lines of at most 75 octets, each continuation starting with a space,
 * never inside a character.
 */
function foldIcalLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character);
    if (octets + size > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(LINE_BREAK);
}

/** All-day DATE value: the date without its dashes. */
function icalDate(date: CalendarDate): string {
  if (!isCalendarDate(date)) throw new Error(`Not a calendar date: "${date}"`);
  return date.replaceAll('-', '');
}

function allDayEvent(uid: string, start: CalendarDate, end: CalendarDate, summary: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${escapeIcalText(uid)}`,
    `DTSTART;VALUE=DATE:${icalDate(start)}`,
    // The end of an all-day event is exclusive: the check-out day or the first day after a block.
    `DTEND;VALUE=DATE:${icalDate(end)}`,
    `SUMMARY:${escapeIcalText(summary)}`,
    'END:VEVENT',
  ];
}

/** The listing's live bookings (past ones too) and blocks, in table order; lines joined by CR LF. */
export function exportIcal(store: DemoStore, property: PropertyRecord): string {
  const calendarName = property.name.replace(/[\r\n]/g, '');
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Rentals//EN',
    `X-WR-CALNAME:${escapeIcalText(calendarName)}`,
  ];
  for (const booking of store.bookings) {
    if (booking.property_id !== property.id || !isLiveBooking(booking)) continue;
    lines.push(
      ...allDayEvent(
        `${booking.number}@rentals`,
        booking.check_in,
        booking.check_out,
        `Reserved ${booking.number}`,
      ),
    );
  }
  for (const block of store.blocks) {
    if (block.property_id !== property.id) continue;
    lines.push(...allDayEvent(`blk${block.id}@rentals`, block.start, block.end, 'Blocked'));
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldIcalLine).join(LINE_BREAK);
}
