import { jsonInt, jsonIsNotFalse, jsonText, jsonTextOrNull, type JsonMap } from '@/api/json';

/** A promo code as staff see it. */
export class Coupon {
  readonly id: number;
  readonly code: string;
  /** "pct" (percent off) or "fix" (a fixed amount off). */
  readonly kind: string;
  /** A percentage for "pct", minor units for "fix". */
  readonly value: number;
  /** In minor units. */
  readonly minSpend: number;
  /** "YYYY-MM-DD"; null when the code never expires. */
  readonly expires: string | null;
  readonly usageLimit: number;
  readonly used: number;
  /** Only an explicit false switches a code off. */
  readonly active: boolean;
  readonly description: string;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.code = jsonText(json.code);
    this.kind = jsonText(json.kind);
    this.value = jsonInt(json.value);
    this.minSpend = jsonInt(json.min_spend);
    this.expires = jsonTextOrNull(json.expires);
    this.usageLimit = jsonInt(json.usage_limit);
    this.used = jsonInt(json.used);
    this.active = jsonIsNotFalse(json.active);
    this.description = jsonText(json.description);
  }

  static readonly fromJson = (json: JsonMap): Coupon => new Coupon(json);
}
