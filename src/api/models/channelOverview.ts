import {
  jsonDouble,
  jsonInt,
  jsonIsNotFalse,
  jsonRecordList,
  jsonText,
  jsonTextOrNull,
  type JsonMap,
} from '@/api/json';
import { Booking } from './booking';

/** One outside booking channel. */
export class ChannelInfo {
  readonly code: string;
  readonly name: string;
  readonly feePercent: number;
  /** Only an explicit false disconnects. */
  readonly connected: boolean;
  readonly icalUrl: string;
  /** Null when the channel was never synced. */
  readonly lastSyncAt: string | null;
  /** How many listings are synced to the channel. */
  readonly properties: number;

  private constructor(json: JsonMap) {
    this.code = jsonText(json.code);
    this.name = jsonText(json.name);
    this.feePercent = jsonDouble(json.fee_percent);
    this.connected = jsonIsNotFalse(json.connected);
    this.icalUrl = jsonText(json.ical_url);
    this.lastSyncAt = jsonTextOrNull(json.last_sync_at);
    this.properties = jsonInt(json.properties);
  }

  static readonly fromJson = (json: JsonMap): ChannelInfo => new ChannelInfo(json);
}

/** One channel import: how many listings it read, bookings it added and double bookings it made. */
export class ChannelSyncLogEntry {
  readonly channel: string;
  readonly listings: number;
  readonly added: number;
  readonly conflicts: number;
  readonly createdAt: string;

  private constructor(json: JsonMap) {
    this.channel = jsonText(json.channel);
    this.listings = jsonInt(json.listings);
    this.added = jsonInt(json.added);
    this.conflicts = jsonInt(json.conflicts);
    this.createdAt = jsonText(json.created_at);
  }

  static readonly fromJson = (json: JsonMap): ChannelSyncLogEntry => new ChannelSyncLogEntry(json);
}

/** The channel manager: the channels, the double bookings imports made, the latest imports. */
export class ChannelOverview {
  readonly channels: readonly ChannelInfo[];
  readonly conflicts: readonly Booking[];
  readonly log: readonly ChannelSyncLogEntry[];

  private constructor(json: JsonMap) {
    this.channels = jsonRecordList(json.channels, ChannelInfo.fromJson);
    this.conflicts = jsonRecordList(json.conflicts, Booking.fromJson);
    this.log = jsonRecordList(json.log, ChannelSyncLogEntry.fromJson);
  }

  static readonly fromJson = (json: JsonMap): ChannelOverview => new ChannelOverview(json);
}
