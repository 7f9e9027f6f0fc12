import { jsonInt, jsonRecordList, jsonText, type JsonMap } from '@/api/json';

/** One stay of an owner's monthly statement; amounts in minor units. */
export class StatementLine {
  /** The booking's display number. */
  readonly booking: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly room: number;
  readonly cleaning: number;
  readonly commission: number;
  readonly channelFee: number;
  readonly net: number;
  /** The channel code of the booking. */
  readonly channel: string;

  private constructor(json: JsonMap) {
    this.booking = jsonText(json.booking);
    this.checkIn = jsonText(json.check_in);
    this.checkOut = jsonText(json.check_out);
    this.room = jsonInt(json.room);
    this.cleaning = jsonInt(json.cleaning);
    this.commission = jsonInt(json.commission);
    this.channelFee = jsonInt(json.channel_fee);
    this.net = jsonInt(json.net);
    this.channel = jsonText(json.channel);
  }

  static readonly fromJson = (json: JsonMap): StatementLine => new StatementLine(json);
}

/** The statement of one owner for one month: its stays and their totals in minor units. */
export class MonthlyStatement {
  readonly lines: readonly StatementLine[];
  readonly gross: number;
  readonly commission: number;
  readonly channelFees: number;
  readonly net: number;

  private constructor(json: JsonMap) {
    this.lines = jsonRecordList(json.lines, StatementLine.fromJson);
    this.gross = jsonInt(json.gross);
    this.commission = jsonInt(json.commission);
    this.channelFees = jsonInt(json.channel_fees);
    this.net = jsonInt(json.net);
  }

  static readonly fromJson = (json: JsonMap): MonthlyStatement => new MonthlyStatement(json);
}
