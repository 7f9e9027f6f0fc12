import { jsonInt, jsonText, type JsonMap } from '@/api/json';

/** One region of the catalogue and its number of active listings. */
export class RegionSummary {
  readonly region: string;
  readonly properties: number;

  private constructor(json: JsonMap) {
    this.region = jsonText(json.region);
    this.properties = jsonInt(json.properties);
  }

  static readonly fromJson = (json: JsonMap): RegionSummary => new RegionSummary(json);
}
