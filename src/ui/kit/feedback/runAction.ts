import { showError, showSnack } from './snack';
import type { ViewContext } from './viewContext';

export interface RunActionOptions {
  /** Shown after success; already translated. */
  readonly successMessage?: string;
  /** Told the failure after its sentence is shown, for a view that marks what was refused. */
  readonly onFailure?: (failure: unknown) => void;
}

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

// The views with an action on its way. A view runs one at a time: a second tap while the first
// one's request is out is ignored, so it can never answer the first one's success with a refusal.
const busyViews = new WeakSet<ViewContext>();

// Every message is skipped once the calling view is gone; the outcome still reaches the caller.
async function reported<T>(
  context: ViewContext,
  action: () => Promise<T>,
  { successMessage, onFailure }: RunActionOptions,
): Promise<Outcome<T>> {
  if (busyViews.has(context)) return { ok: false };
  busyViews.add(context);
  let value: T;
  try {
    value = await action();
  } catch (failure) {
    if (context.mounted) {
      showError(failure);
      onFailure?.(failure);
    }
    return { ok: false };
  } finally {
    busyViews.delete(context);
  }
  if (successMessage !== undefined && context.mounted) showSnack(successMessage);
  return { ok: true, value };
}

/**
 * Runs a change and reports how it went: the success message when given, else nothing, or the
 * failure's sentence in red. True after success; a failure never reaches the caller. While an
 * action of the same view is on its way, it does nothing and yields false.
 */
export async function runAction(
  context: ViewContext,
  action: () => Promise<unknown>,
  options: RunActionOptions = {},
): Promise<boolean> {
  return (await reported(context, action, options)).ok;
}

/** As `runAction`, handing back the action's value; undefined after a failure or when ignored. */
export async function runActionForValue<T>(
  context: ViewContext,
  action: () => Promise<T>,
  options: RunActionOptions = {},
): Promise<T | undefined> {
  const outcome = await reported(context, action, options);
  return outcome.ok ? outcome.value : undefined;
}
