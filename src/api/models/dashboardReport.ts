import {
  isJsonObject,
  jsonDouble,
  jsonInt,
  jsonMap,
  jsonRecordList,
  jsonText,
  type JsonMap,
} from '@/api/json';

/** One dashboard figure over the range, over the range of equal length before it, and their change. */
export class KpiValue {
  readonly value: number;
  readonly previous: number;
  readonly changePercent: number;

  private constructor(json: JsonMap) {
    this.value = jsonDouble(json.value);
    this.previous = jsonDouble(json.previous);
    this.changePercent = jsonDouble(json.change_percent);
  }

  static readonly fromJson = (json: JsonMap): KpiValue => new KpiValue(json);
}

/** The booking value of one channel in the range, in minor units. */
export class ChannelMixEntry {
  /** A channel code. */
  readonly channel: string;
  readonly value: number;

  private constructor(json: JsonMap) {
    this.channel = jsonText(json.channel);
    this.value = jsonInt(json.value);
  }

  static readonly fromJson = (json: JsonMap): ChannelMixEntry => new ChannelMixEntry(json);
}

/** The booking value of one property in the range, in minor units. */
export class TopPropertyEntry {
  readonly name: string;
  readonly value: number;

  private constructor(json: JsonMap) {
    this.name = jsonText(json.name);
    this.value = jsonInt(json.value);
  }

  static readonly fromJson = (json: JsonMap): TopPropertyEntry => new TopPropertyEntry(json);
}

/** The staff dashboard over a range of days. */
export class DashboardReport {
  /** "YYYY-MM-DD". */
  readonly rangeStart: string;
  readonly rangeEnd: string;
  /** By figure name ("booking_value", "occupancy", ...), in the reply's order; unknown names are kept. */
  readonly kpis: ReadonlyMap<string, KpiValue>;
  readonly channelMix: readonly ChannelMixEntry[];
  readonly topProperties: readonly TopPropertyEntry[];
  /** Counts by alert name ("requests_awaiting", "open_tickets", ...), in the reply's order. */
  readonly alerts: ReadonlyMap<string, number>;

  private constructor(json: JsonMap) {
    const range = jsonMap(json.range);
    this.rangeStart = jsonText(range.start);
    this.rangeEnd = jsonText(range.end);
    this.kpis = new Map(
      Object.entries(jsonMap(json.kpis)).map(([name, kpi]) => [
        name,
        KpiValue.fromJson(isJsonObject(kpi) ? kpi : {}),
      ]),
    );
    this.channelMix = jsonRecordList(json.channel_mix, ChannelMixEntry.fromJson);
    this.topProperties = jsonRecordList(json.top_properties, TopPropertyEntry.fromJson);
    this.alerts = new Map(
      Object.entries(jsonMap(json.alerts)).map(([name, count]) => [name, jsonInt(count)]),
    );
  }

  static readonly fromJson = (json: JsonMap): DashboardReport => new DashboardReport(json);
}
