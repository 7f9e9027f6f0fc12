import type { Dispatch, SetStateAction } from 'react';

/**
 * The first step of a guarded submit: the busy flag goes up (the submit button turns disabled)
 * before the action starts; the screen clears it afterwards while it is still shown.
 */
export function markBusy(setBusy: Dispatch<SetStateAction<boolean>>): void {
  setBusy(true);
}
