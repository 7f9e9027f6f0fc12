import { errorText, refusedField } from '@/api/errorText';

/** Why a save was refused or failed, and the body field it is about when the service names one. */
export interface Refusal {
  /** The failure's one sentence, as the red snack bar shows it. */
  readonly text: string;
  readonly field: string | null;
}

export function refusalOf(failure: unknown): Refusal {
  return { text: errorText(failure), field: refusedField(failure) };
}

/** What a form is opened with again after its save was refused: what was typed, and why. */
export interface Refused<R> {
  readonly typed: R;
  readonly refusal: Refusal;
}
