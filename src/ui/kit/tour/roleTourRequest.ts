import { atom } from '@/core/store';

/** A role's tour asked to show, and what to tell once it is closed. */
export interface TourRequest {
  readonly role: string;
  readonly closed: () => void;
}

/** The tour asked to show, null while none is. */
export const tourRequest = atom<TourRequest | null>(null);
