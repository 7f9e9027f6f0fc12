/*
 * Turns a housekeeper's reply record into a read-only summary through fromJson, the one way in
 * past the private constructor; an empty record gives empty texts and zeros.
 */
import { jsonDouble, jsonInt, jsonText, type JsonMap } from '@/api/json';

/** The signed-in housekeeper's own summary. */
export class HousekeeperProfile {
  readonly name: string;
  readonly zone: string;
  readonly rating: number;
  readonly tasksDone: number;
  readonly tasksOpen: number;
  /** 0 to 100. */
  readonly progressPercent: number;

  private constructor(json: JsonMap) {
    this.name = jsonText(json.name);
    this.zone = jsonText(json.zone);
    // Read as a double to keep fractions such as 4.6, unlike the counts below.
    this.rating = jsonDouble(json.rating);
    this.tasksDone = jsonInt(json.tasks_done);
    this.tasksOpen = jsonInt(json.tasks_open);
    this.progressPercent = jsonInt(json.progress_percent);
  }

  static readonly fromJson = (json: JsonMap): HousekeeperProfile => new HousekeeperProfile(json);
}
