import { jsonInt, jsonText, jsonTextOrNull, type JsonMap } from '@/api/json';

/** One public promo code. */
export class Promotion {
  readonly code: string;
  /** "pct": `value` is a percentage; any other kind: an amount in minor units. */
  readonly kind: string;
  readonly value: number;
  /** In minor units. */
  readonly minSpend: number;
  readonly expires: string | null;
  readonly description: string;

  private constructor(json: JsonMap) {
    this.code = jsonText(json.code);
    this.kind = jsonText(json.kind);
    this.value = jsonInt(json.value);
    this.minSpend = jsonInt(json.min_spend);
    this.expires = jsonTextOrNull(json.expires);
    this.description = jsonText(json.description);
  }

  static readonly fromJson = (json: JsonMap): Promotion => new Promotion(json);
}
