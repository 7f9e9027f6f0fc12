import { jsonInt, jsonIsTrue, jsonText, type JsonMap } from '@/api/json';

/** One row of the staff's guest directory. */
export class GuestRecord {
  /** The guest's id. */
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly country: string;
  /** Loyalty points. */
  readonly points: number;
  readonly verified: boolean;
  readonly vip: boolean;
  /** The staff's notes on the guest. */
  readonly notes: string;
  /** How many stays the guest booked. */
  readonly stays: number;
  /** In minor units. */
  readonly spend: number;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.name = jsonText(json.name);
    this.email = jsonText(json.email);
    this.country = jsonText(json.country);
    this.points = jsonInt(json.points);
    this.verified = jsonIsTrue(json.verified);
    this.vip = jsonIsTrue(json.vip);
    this.notes = jsonText(json.notes);
    this.stays = jsonInt(json.stays);
    this.spend = jsonInt(json.spend);
  }

  static readonly fromJson = (json: JsonMap): GuestRecord => new GuestRecord(json);
}
