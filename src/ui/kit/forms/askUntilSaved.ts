import type { ViewContext } from '@/ui/kit/feedback/viewContext';
import { refusalOf, type Refused } from './refusal';

/**
 * Asks with a form dialog, which closes before its request, and saves what it gave. A save that is
 * refused or fails opens the form again with what was typed and the reason, until it is saved or
 * cancelled, or the view that asked is gone. `save` runs its request through `runAction` with the
 * `onFailure` it is handed and says whether it succeeded. True once saved.
 */
export async function askUntilSaved<R>(
  context: ViewContext,
  ask: (refused: Refused<R> | null) => Promise<R | undefined>,
  save: (typed: R, onFailure: (failure: unknown) => void) => Promise<boolean>,
): Promise<boolean> {
  // Read afresh after every wait: the view may have closed meanwhile.
  const shown = () => context.mounted;
  let refused: Refused<R> | null = null;
  for (;;) {
    const typed = await ask(refused);
    if (typed === undefined || !shown()) return false;
    const failures: unknown[] = [];
    const saved = await save(typed, (failure) => {
      failures.push(failure);
    });
    if (saved) return true;
    // `runAction` tells no failure to a view that has gone, and then nothing is asked again.
    if (failures.length === 0 || !shown()) return false;
    refused = { typed, refusal: refusalOf(failures[0]) };
  }
}
