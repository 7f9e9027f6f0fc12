import { jsonInt, jsonText, type JsonMap } from '@/api/json';

/** One entry of the staff's housekeeper picker. */
export class Housekeeper {
  /** The housekeeper record's id, as tasks name it. */
  readonly id: number;
  readonly name: string;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.name = jsonText(json.name);
  }

  static readonly fromJson = (json: JsonMap): Housekeeper => new Housekeeper(json);
}
