import { jsonInt, jsonRecordList, jsonText, type JsonMap } from '@/api/json';

/** One message of a conversation. */
export class ThreadMessage {
  /** "guest", "owner" or "staff". */
  readonly sender: string;
  readonly text: string;
  readonly createdAt: string;

  private constructor(json: JsonMap) {
    this.sender = jsonText(json.sender);
    this.text = jsonText(json.text);
    this.createdAt = jsonText(json.created_at);
  }

  static readonly fromJson = (json: JsonMap): ThreadMessage => new ThreadMessage(json);
}

/**
 * A conversation between a guest and the host of a property. Lists carry it without its messages,
 * but with the unread count and the newest message's text.
 */
export class MessageThread {
  readonly id: number;
  readonly propertyName: string;
  readonly guestName: string;
  /** The messages the side asking has not read yet. */
  readonly unread: number;
  /** The newest message's text: the preview line of inbox lists. */
  readonly last: string;
  /** Oldest first. */
  readonly messages: readonly ThreadMessage[];

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.propertyName = jsonText(json.property_name);
    this.guestName = jsonText(json.guest_name);
    this.unread = jsonInt(json.unread);
    this.last = jsonText(json.last);
    this.messages = jsonRecordList(json.messages, ThreadMessage.fromJson);
  }

  static readonly fromJson = (json: JsonMap): MessageThread => new MessageThread(json);
}
