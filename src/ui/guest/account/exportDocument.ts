import { pad2 } from '@/core/formatDates';
import type { JsonMap } from '@/api/json';
import type { User } from '@/api/models/user';

/** What the dialog shows of a long export; "Copy" still takes all of it. */
export const shownExportCharacters = 6000;

/** The device's local date and time without a zone: 2026-05-12T09:00:00.000. */
export function localIsoTimestamp(moment: Date): string {
  const date = `${String(moment.getFullYear()).padStart(4, '0')}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
  const time = `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`;
  return `${date}T${time}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
}

/** What a user who is not a guest has stored: the account alone, made on the device. */
export function accountExport(user: User | null): JsonMap {
  return {
    account: {
      username: user?.username ?? '',
      full_name: user?.fullName ?? '',
      email: user?.email ?? '',
      role: user?.role ?? '',
    },
  };
}

/** The export as JSON text, two blanks per level, with the moment of the export as its last key. */
export function exportText(document: JsonMap, moment: Date): string {
  return JSON.stringify({ ...document, exported_at: localIsoTimestamp(moment) }, null, 2);
}

/** The text as the dialog shows it: cut on whole characters, a line of three dots after a cut. */
export function shownExport(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= shownExportCharacters) return text;
  return `${characters.slice(0, shownExportCharacters).join('')}\n...`;
}
