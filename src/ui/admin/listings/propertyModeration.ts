/** What staff can do from a listing's row menu. */
export type ModerationAction = 'approve' | 'pause' | 'dup' | 'ics';

export interface ModerationEntry {
  readonly action: ModerationAction;
  /** English; "iCal" is the format's own name and stays as it is in every language. */
  readonly label: string;
  readonly translated: boolean;
}

/** The row menu by the listing's status: a live listing can be paused, any other approved. */
export function moderationEntries(status: string): readonly ModerationEntry[] {
  return [
    status === 'active'
      ? { action: 'pause', label: 'Pause', translated: true }
      : { action: 'approve', label: 'Approve and publish', translated: true },
    { action: 'dup', label: 'Duplicate', translated: true },
    { action: 'ics', label: 'iCal', translated: false },
  ];
}

/** The status filters of the list, "" keeping every listing. */
export const propertyStatusFilters = ['', 'active', 'pending', 'paused'] as const;

export function passesStatusFilter(filter: string, property: { readonly status: string }): boolean {
  return filter === '' || property.status === filter;
}
