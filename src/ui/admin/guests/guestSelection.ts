import type { GuestRecord } from '@/api/models/guestRecord';

/** The guest taken out of the selection when it was in, else added at its end. */
export function toggleGuestSelection(selection: readonly number[], guestId: number): number[] {
  return selection.includes(guestId) ? selection.filter((id) => id !== guestId) : [...selection, guestId];
}

/** While guests are selected a tap selects too; otherwise it opens the guest. */
export function tapMeaning(selection: readonly number[]): 'edit' | 'toggle' {
  return selection.length === 0 ? 'edit' : 'toggle';
}

/** The query is kept as typed, lower-cased; only the name and the e-mail are searched. */
export function filterGuests(guests: readonly GuestRecord[], query: string): GuestRecord[] {
  if (query === '') return [...guests];
  return guests.filter((guest) => `${guest.name} ${guest.email}`.toLowerCase().includes(query));
}
