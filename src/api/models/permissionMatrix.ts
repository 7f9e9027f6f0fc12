import { translate } from '@/core/translate';
import { jsonMap, jsonTextList, type JsonMap } from '@/api/json';

/**
 * Which permission sections the editable staff roles hold. Unlike the other records it is read
 * strictly: a section list that is not a list fails the whole parse, so the permission editor never
 * shows a role with sections silently dropped.
 */
export class PermissionMatrix {
  /** Every permission section, in the service's order. */
  readonly sections: readonly string[];
  /** The sections of each editable role ("manager", "support"), in the reply's order. */
  readonly roles: ReadonlyMap<string, readonly string[]>;

  private constructor(json: JsonMap) {
    this.sections = jsonTextList(json.sections);
    this.roles = new Map(
      Object.entries(jsonMap(json.roles)).map(([role, sections]) => [role, roleSections(sections)]),
    );
  }

  static readonly fromJson = (json: JsonMap): PermissionMatrix => new PermissionMatrix(json);
}

// A role listed without its sections is as malformed as one listed with a text.
function roleSections(value: unknown): string[] {
  if (value === null) throw new TypeError(translate('The reply holds a malformed list'));
  return jsonTextList(value);
}
