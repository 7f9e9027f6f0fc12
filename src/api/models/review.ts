import { jsonDouble, jsonInt, jsonMap, jsonRecordList, jsonText, type JsonMap } from '@/api/json';

/** One guest review, in the catalogue and in the owner's and staff's review lists. */
export class Review {
  readonly id: number;
  readonly guestName: string;
  /** Stars. */
  readonly rating: number;
  readonly text: string;
  /** The owner's or staff's answer; empty when none. */
  readonly reply: string;
  /** The moderation state. */
  readonly status: string;
  readonly createdAt: string;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.guestName = jsonText(json.guest_name);
    this.rating = jsonInt(json.rating);
    this.text = jsonText(json.text);
    this.reply = jsonText(json.reply);
    this.status = jsonText(json.status);
    this.createdAt = jsonText(json.created_at);
  }

  static readonly fromJson = (json: JsonMap): Review => new Review(json);
}

/** A listing's average ratings, overall and by aspect, and the number of reviews. */
export class ReviewSummary {
  readonly average: number;
  readonly cleanliness: number;
  readonly accuracy: number;
  readonly communication: number;
  readonly value: number;
  readonly count: number;

  private constructor(json: JsonMap) {
    this.average = jsonDouble(json.average);
    this.cleanliness = jsonDouble(json.cleanliness);
    this.accuracy = jsonDouble(json.accuracy);
    this.communication = jsonDouble(json.communication);
    this.value = jsonDouble(json.value);
    this.count = jsonInt(json.count);
  }

  static readonly fromJson = (json: JsonMap): ReviewSummary => new ReviewSummary(json);
}

/** A listing's reviews and their summary. */
export class PropertyReviews {
  readonly summary: ReviewSummary;
  readonly items: readonly Review[];

  private constructor(json: JsonMap) {
    this.summary = ReviewSummary.fromJson(jsonMap(json.summary));
    this.items = jsonRecordList(json.items, Review.fromJson);
  }

  static readonly fromJson = (json: JsonMap): PropertyReviews => new PropertyReviews(json);
}
