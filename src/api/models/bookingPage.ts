import { jsonRecordList, type JsonMap } from '../json';
import { Booking } from './booking';

/** One page of the staff's booking list, newest first. */
export class BookingPage {
  readonly items: readonly Booking[];

  private constructor(json: JsonMap) {
    this.items = jsonRecordList(json.items, Booking.fromJson);
  }

  static readonly fromJson = (json: JsonMap): BookingPage => new BookingPage(json);
}
