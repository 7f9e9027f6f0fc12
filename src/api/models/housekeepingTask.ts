import {
  jsonInt,
  jsonIntOrNull,
  jsonIsTrue,
  jsonRecordList,
  jsonText,
  jsonTextOrNull,
  type JsonMap,
} from '@/api/json';

/** One line of a task's checklist; its position in the list is its index on the wire. */
export class ChecklistItem {
  readonly label: string;
  readonly done: boolean;

  private constructor(json: JsonMap) {
    this.label = jsonText(json.label);
    this.done = jsonIsTrue(json.done);
  }

  static readonly fromJson = (json: JsonMap): ChecklistItem => new ChecklistItem(json);
}

/** One cleaning or inspection job, as the housekeeper and the staff see it. */
export class HousekeepingTask {
  readonly id: number;
  readonly propertyName: string;
  /** "turnover", "inspect", "laundry", "restock" or "maintenance". */
  readonly type: string;
  readonly title: string;
  /** "YYYY-MM-DD". */
  readonly dueDate: string;
  /** A time of day such as "11:00". */
  readonly dueTime: string;
  /** "todo", "doing", "done", "issue" or "cancelled". */
  readonly status: string;
  /** The housekeeper record's id (not a user id); null while nobody is assigned. */
  readonly housekeeperId: number | null;
  readonly checklist: readonly ChecklistItem[];
  readonly notes: string;
  /** "" when none was reported. */
  readonly issue: string;
  /** How many photos were taken. */
  readonly photos: number;
  readonly doorCode: string;
  readonly completedAt: string | null;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.propertyName = jsonText(json.property_name);
    this.type = jsonText(json.type);
    this.title = jsonText(json.title);
    this.dueDate = jsonText(json.due_date);
    this.dueTime = jsonText(json.due_time);
    this.status = jsonText(json.status);
    this.housekeeperId = jsonIntOrNull(json.housekeeper_id);
    this.checklist = jsonRecordList(json.checklist, ChecklistItem.fromJson);
    this.notes = jsonText(json.notes);
    this.issue = jsonText(json.issue);
    this.photos = jsonInt(json.photos);
    this.doorCode = jsonText(json.door_code);
    this.completedAt = jsonTextOrNull(json.completed_at);
  }

  static readonly fromJson = (json: JsonMap): HousekeepingTask => new HousekeepingTask(json);
}
