import { jsonText, type JsonMap } from '@/api/json';

/** One line of the audit log. */
export class AuditEntry {
  /** Who acted. */
  readonly user: string;
  /** An area and a verb, such as "booking.accept". */
  readonly action: string;
  readonly detail: string;
  readonly createdAt: string;

  private constructor(json: JsonMap) {
    this.user = jsonText(json.user);
    this.action = jsonText(json.action);
    this.detail = jsonText(json.detail);
    this.createdAt = jsonText(json.created_at);
  }

  static readonly fromJson = (json: JsonMap): AuditEntry => new AuditEntry(json);
}
