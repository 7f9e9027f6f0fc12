import { jsonInt, jsonText, type JsonMap } from '@/api/json';

/** A published page (terms, privacy and the like). */
export class ContentPage {
  readonly title: string;
  readonly body: string;

  private constructor(json: JsonMap) {
    this.title = jsonText(json.title);
    this.body = jsonText(json.body);
  }

  static readonly fromJson = (json: JsonMap): ContentPage => new ContentPage(json);
}

/** One question of the help centre. */
export class FaqEntry {
  readonly id: number;
  readonly question: string;
  readonly answer: string;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.question = jsonText(json.question);
    this.answer = jsonText(json.answer);
  }

  static readonly fromJson = (json: JsonMap): FaqEntry => new FaqEntry(json);
}

/** The text sent to a guest on an event, and the channel it goes through. */
export class MessageTemplate {
  readonly event: string;
  readonly channel: string;
  readonly text: string;

  private constructor(json: JsonMap) {
    this.event = jsonText(json.event);
    this.channel = jsonText(json.channel);
    this.text = jsonText(json.text);
  }

  static readonly fromJson = (json: JsonMap): MessageTemplate => new MessageTemplate(json);
}
