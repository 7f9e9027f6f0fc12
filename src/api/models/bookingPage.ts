import { jsonInt, jsonRecordList, type JsonMap } from '@/api/json';
import { Booking } from './booking';

/** One page of the staff's booking list, newest first. */
export class BookingPage {
  /** How many bookings match the filters, over every page. */
  readonly total: number;
  readonly items: readonly Booking[];

  private constructor(json: JsonMap) {
    this.total = jsonInt(json.total);
    this.items = jsonRecordList(json.items, Booking.fromJson);
  }

  static readonly fromJson = (json: JsonMap): BookingPage => new BookingPage(json);
}
