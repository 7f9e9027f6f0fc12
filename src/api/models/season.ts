/*
 * Reads a seasonal price rule from a JSON reply into read-only fields. The constructor is private,
 * so instances come from the static parser, which can be handed on as a plain function.
 */
import { jsonDouble, jsonInt, jsonIsNotFalse, jsonText, type JsonMap } from '@/api/json';

/** One seasonal price rule. */
export class Season {
  readonly id: number;
  readonly name: string;
  /** "MM-DD". */
  readonly startMd: string;
  readonly endMd: string;
  readonly multiplier: number;
  readonly minStay: number;
  readonly active: boolean;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.name = jsonText(json.name);
    // Some replies name the bounds "start" and "end".
    this.startMd = jsonText(json.start_md ?? json.start);
    // Falls back only when end_md is null or undefined; an empty text does not bring in "end".
    this.endMd = jsonText(json.end_md ?? json.end);
    this.multiplier = jsonDouble(json.multiplier);
    this.minStay = jsonInt(json.min_stay);
    this.active = jsonIsNotFalse(json.active);
  }

  static readonly fromJson = (json: JsonMap): Season => new Season(json);
}
