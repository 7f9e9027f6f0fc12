/**
 * One listing's calendar on the owner's desk: the days with their state and price, the blocks that
 * close dates, nightly prices set by hand, and the iCalendar feed for other channels. Blocks and
 * prices take effect at once for the catalogue, quotes and new bookings; existing bookings keep
 * their prices.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { adminBodyFields, checkedPrice, optionalInt } from '@/demo/admin/conventions';
import { overlappingBookings } from '@/demo/store/availability';
import { calendarDays, type CalendarDayRecord } from '@/demo/store/calendar';
import { addDays, daysBetween, isCalendarDate, type CalendarDate } from '@/demo/store/calendarDates';
import { exportIcal } from '@/demo/store/ical';
import type { BlockRecord, BlockSource, PropertyRecord } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { bodyDate, pathParamInt, requireFound, type DemoRequest } from '@/demo/service/request';
import { callerOwnerProfile, ownedPropertyOr404 } from './ownerLookups';
import { bodyIntegerOr, bodyTextOr, optionalQueryDate, queryInt } from './readers';

export interface OwnerBlockView {
  id: number;
  start: string;
  end: string;
  reason: string;
  source: BlockSource;
}

export interface OwnerCalendar {
  property_id: number;
  days: CalendarDayRecord[];
  blocks: OwnerBlockView[];
}

export interface CreatedBlock {
  id: number;
}

export interface RatesReply {
  /** How many dates got the price, or lost it. */
  days: number;
}

const defaultCalendarDays = 60;
/** One request closes or prices at most a year of dates, which keeps each change small. */
const maxRangeDays = 366;

function pathProperty(store: DemoStore, request: DemoRequest): PropertyRecord {
  return ownedPropertyOr404(store, callerOwnerProfile(store, request), pathParamInt(request, 'pid'));
}

/** The owner's listing named by the body's property_id. */
function bodyProperty(store: DemoStore, request: DemoRequest): PropertyRecord {
  const owner = callerOwnerProfile(store, request);
  return ownedPropertyOr404(store, owner, bodyIntegerOr(request, 'property_id', -1));
}

function refuseLongRange(days: number): void {
  if (days > maxRangeDays)
    throw new DemoError(422, translate('Choose at most {n} days', { n: maxRangeDays }));
}

function blockView(block: BlockRecord): OwnerBlockView {
  return { id: block.id, start: block.start, end: block.end, reason: block.reason, source: block.source };
}

/** The days from `start` on, and the blocks that have not ended by then, later ones included. */
export function handleOwnerCalendarGet(store: DemoStore, request: DemoRequest): OwnerCalendar {
  const property = pathProperty(store, request);
  const start = optionalQueryDate(request, 'start') ?? store.today();
  const count = Math.min(Math.max(queryInt(request, 'days', defaultCalendarDays), 1), maxRangeDays);
  const end = addDays(start, count);
  // A window running past the year 9999 has no date text to end on.
  if (!isCalendarDate(end)) throw new DemoError(422, translate('Invalid date'));
  return {
    property_id: property.id,
    days: calendarDays(store, property, start, end),
    blocks: store.blocks
      .filter((block) => block.property_id === property.id && block.end > start)
      .map(blockView),
  };
}

/** Closes the nights from start up to the end day; blocks may overlap each other, never a booking. */
export function handleOwnerBlockCreate(store: DemoStore, request: DemoRequest): CreatedBlock {
  const property = bodyProperty(store, request);
  const start = bodyDate(request, 'start');
  const end = bodyDate(request, 'end');
  if (end <= start) throw new DemoError(422, translate('End date must be after start date'));
  refuseLongRange(daysBetween(start, end));
  const reason = bodyTextOr(request, 'reason', '');
  // Requests hold their nights too: a block must not slip under an answer the owner still owes.
  if (overlappingBookings(store, property.id, start, end).length > 0) {
    throw new DemoError(409, translate('There is a booking in these dates'));
  }

  const block: BlockRecord = {
    id: nextRecordId(store.blocks),
    property_id: property.id,
    start,
    end,
    reason,
    source: 'owner',
  };
  store.blocks.push(block);
  return { id: block.id };
}

/** Reopens the dates of any block of the owner's listings, maintenance blocks included. */
export function handleOwnerBlockDelete(store: DemoStore, request: DemoRequest): { ok: true } {
  const blockId = pathParamInt(request, 'bid');
  const block = requireFound(
    store.blocks.find((candidate) => candidate.id === blockId),
    translate('Block not found'),
  );
  ownedPropertyOr404(store, callerOwnerProfile(store, request), block.property_id);
  store.blocks.splice(store.blocks.indexOf(block), 1);
  return { ok: true };
}

/** Sets a nightly price on every date from start to end, both included; without a price the computed prices return. */
export function handleOwnerRatesSet(store: DemoStore, request: DemoRequest): RatesReply {
  const property = bodyProperty(store, request);
  const start = bodyDate(request, 'start');
  const end = bodyDate(request, 'end');
  if (end < start) throw new DemoError(422, translate('End date must not be before start date'));
  const days = daysBetween(start, end) + 1;
  refuseLongRange(days);
  const price = optionalInt(adminBodyFields(request), 'price');
  if (price !== undefined) checkedPrice(price);

  const overrides = store.priceOverrides.get(property.id) ?? new Map<CalendarDate, number>();
  // Counted from the start rather than up to the day after the end, which 9999-12-31 does not have.
  for (let offset = 0; offset < days; offset += 1) {
    const date = addDays(start, offset);
    if (price === undefined) overrides.delete(date);
    else overrides.set(date, price);
  }
  if (overrides.size > 0) store.priceOverrides.set(property.id, overrides);
  else store.priceOverrides.delete(property.id);
  return { days };
}

/** The listing's bookings and blocks as iCalendar text, sent as one JSON string. */
export function handleOwnerIcsGet(store: DemoStore, request: DemoRequest): string {
  return exportIcal(store, pathProperty(store, request));
}
