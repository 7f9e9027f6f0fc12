import { StayRequest, type StayRequestChanges } from '@/api/models/stayRequest';
import { atom, type AppStore, type PrimitiveAtom } from '@/core/store';

// One holder per property for the whole run: the property page and the booking form share the draft,
// and it outlives both (a booking made from it, a sign-out, a language switch leave it as it is).
const drafts = new Map<number, PrimitiveAtom<StayRequest>>();

/** The stay draft of a property; a new one (no dates, 2 guests) on the first read. */
export function stayRequestProvider(propertyId: number): PrimitiveAtom<StayRequest> {
  let draft = drafts.get(propertyId);
  if (draft === undefined) {
    draft = atom(new StayRequest({ propertyId }));
    drafts.set(propertyId, draft);
  }
  return draft;
}

/** Replaces the property's draft by a copy with the given values, and hands the new draft back. */
export function updateStayRequest(
  store: AppStore,
  propertyId: number,
  changes: StayRequestChanges,
): StayRequest {
  const holder = stayRequestProvider(propertyId);
  const next = store.get(holder).copyWith(changes);
  store.set(holder, next);
  return next;
}
