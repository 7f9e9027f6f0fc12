import { jsonInt, jsonIsTrue, jsonRecordList, jsonText, type JsonMap } from '@/api/json';

/** One in-app notice. */
export class AppNotification {
  readonly title: string;
  readonly body: string;
  /** What the notice is about ("booking", "ticket", ...), optionally with ":" and an id; or empty. */
  readonly link: string;
  readonly read: boolean;
  readonly createdAt: string;

  private constructor(json: JsonMap) {
    this.title = jsonText(json.title);
    this.body = jsonText(json.body);
    this.link = jsonText(json.link);
    this.read = jsonIsTrue(json.read);
    this.createdAt = jsonText(json.created_at);
  }

  static readonly fromJson = (json: JsonMap): AppNotification => new AppNotification(json);
}

/** The signed-in user's notices, newest first, and how many are unread. */
export class NotificationFeed {
  readonly unread: number;
  readonly items: readonly AppNotification[];

  private constructor(json: JsonMap) {
    this.unread = jsonInt(json.unread);
    this.items = jsonRecordList(json.items, AppNotification.fromJson);
  }

  static readonly fromJson = (json: JsonMap): NotificationFeed => new NotificationFeed(json);

  /** The feed of nobody: nothing unread, no notices. */
  static readonly empty: NotificationFeed = NotificationFeed.fromJson({});
}
