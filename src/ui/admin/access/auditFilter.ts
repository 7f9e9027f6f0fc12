import type { AuditEntry } from '@/api/models/auditEntry';

/** The query is kept as typed, lower-cased; its blanks count, as do the blanks between the fields. */
export function matchesAuditFilter(entry: AuditEntry, query: string): boolean {
  if (query === '') return true;
  return `${entry.user} ${entry.action} ${entry.detail}`.toLowerCase().includes(query);
}

export function filterAuditEntries(entries: readonly AuditEntry[], query: string): AuditEntry[] {
  return entries.filter((entry) => matchesAuditFilter(entry, query));
}
