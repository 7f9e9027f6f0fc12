import type { SearchFilters } from '@/api/models/searchFilters';
import type { StayRequest } from '@/api/models/stayRequest';

/** A guest count held between 1 and the place's limit (a limit below 1 counts as 1). */
export function clampGuests(guests: number, maxGuests: number): number {
  return Math.min(Math.max(guests, 1), Math.max(maxGuests, 1));
}

/**
 * The draft that the search's stay starts, or null to keep the draft: only a complete search range
 * fills a draft, and never one that already holds both dates (from an earlier visit or the form).
 */
export function prefilledStay(
  draft: StayRequest,
  filters: SearchFilters,
  maxGuests: number,
): StayRequest | null {
  if (draft.hasDates || !filters.hasDates) return null;
  const guests = filters.guests >= 1 ? filters.guests : draft.guests;
  return draft.copyWith({
    checkIn: filters.checkIn,
    checkOut: filters.checkOut,
    guests: clampGuests(guests, maxGuests),
  });
}
