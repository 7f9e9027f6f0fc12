import { jsonInt, jsonRecordList, jsonText, type JsonMap } from '@/api/json';

/** One message of a support ticket. */
export class TicketMessage {
  /** "user" or "staff". */
  readonly sender: string;
  readonly text: string;
  readonly createdAt: string;

  private constructor(json: JsonMap) {
    this.sender = jsonText(json.sender);
    this.text = jsonText(json.text);
    this.createdAt = jsonText(json.created_at);
  }

  static readonly fromJson = (json: JsonMap): TicketMessage => new TicketMessage(json);
}

/** A support ticket and its conversation, in the reply's order. */
export class SupportTicket {
  readonly id: number;
  /** The display number ("TK-107"). */
  readonly number: string;
  readonly subject: string;
  /** "open" or "closed". */
  readonly status: string;
  readonly createdAt: string;
  readonly messages: readonly TicketMessage[];

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.number = jsonText(json.number);
    this.subject = jsonText(json.subject);
    this.status = jsonText(json.status);
    this.createdAt = jsonText(json.created_at);
    this.messages = jsonRecordList(json.messages, TicketMessage.fromJson);
  }

  static readonly fromJson = (json: JsonMap): SupportTicket => new SupportTicket(json);
}
