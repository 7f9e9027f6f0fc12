import { useState } from 'react';
import { translate } from '@/core/translate';
import { markBusy } from '@/ui/kit/feedback/markBusy';
import { runAction, type RunActionOptions } from '@/ui/kit/feedback/runAction';
import { showSnack } from '@/ui/kit/feedback/snack';
import { useViewContext } from '@/ui/kit/feedback/viewContext';

/** Shows a form's refusal, untranslated text of its checks, as a red snack bar; true when there was one. */
export function showsProblem(problem: string | null): boolean {
  if (problem === null) return false;
  showSnack(translate(problem), { error: true });
  return true;
}

/**
 * The submit of an account form: the button stays disabled while the change runs, and the outcome
 * (true after success) arrives only while the page is still shown, so a page left meanwhile never
 * navigates.
 */
export function useGuardedSubmit() {
  const context = useViewContext();
  const [busy, setBusy] = useState(false);
  const submit = async (action: () => Promise<unknown>, options?: RunActionOptions): Promise<boolean> => {
    markBusy(setBusy);
    const done = await runAction(context, action, options);
    if (!context.mounted) return false;
    setBusy(false);
    return done;
  };
  return { busy, submit };
}
