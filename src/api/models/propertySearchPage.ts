import { jsonInt, jsonRecordList, type JsonMap } from '@/api/json';
import { Property } from './property';

/** The first page of a catalogue search and the number of all matches. */
export class PropertySearchPage {
  readonly total: number;
  readonly items: readonly Property[];

  private constructor(json: JsonMap) {
    this.total = jsonInt(json.total);
    this.items = jsonRecordList(json.items, Property.fromJson);
  }

  static readonly fromJson = (json: JsonMap): PropertySearchPage => new PropertySearchPage(json);
}
