import { jsonInt, jsonRecordList, jsonText, type JsonMap } from '@/api/json';

/** One night of a listing's calendar. */
export class CalendarDay {
  readonly date: string;
  /** "free", "hold", "booked" or "blocked". */
  readonly state: string;
  /** The night's price in minor units. */
  readonly price: number;

  private constructor(json: JsonMap) {
    this.date = jsonText(json.date);
    this.state = jsonText(json.state);
    this.price = jsonInt(json.price);
  }

  static readonly fromJson = (json: JsonMap): CalendarDay => new CalendarDay(json);
}

/** A range of nights that the owner or a channel closed. */
export class CalendarBlock {
  readonly id: number;
  readonly start: string;
  readonly end: string;
  readonly reason: string;
  readonly source: string;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.start = jsonText(json.start);
    this.end = jsonText(json.end);
    this.reason = jsonText(json.reason);
    this.source = jsonText(json.source);
  }

  static readonly fromJson = (json: JsonMap): CalendarBlock => new CalendarBlock(json);
}

/** A listing's availability. */
export class PropertyCalendar {
  readonly days: readonly CalendarDay[];
  /** At least one night is always a stay: an unset minimum reads 1. */
  readonly minStay: number;
  readonly blocks: readonly CalendarBlock[];

  private constructor(json: JsonMap) {
    this.days = jsonRecordList(json.days, CalendarDay.fromJson);
    this.minStay = jsonInt(json.min_stay) || 1;
    this.blocks = jsonRecordList(json.blocks, CalendarBlock.fromJson);
  }

  static readonly fromJson = (json: JsonMap): PropertyCalendar => new PropertyCalendar(json);
}
