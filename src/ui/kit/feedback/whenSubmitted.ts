import type { ViewContext } from './viewContext';

/**
 * Runs a change with what a form dialog or prompt gave, once it has closed: never when it was
 * cancelled or when the view that asked is gone by then. A refusal of the service shows as a red
 * snack bar of the change's own `runAction`; the form is closed by then and does not keep the values.
 */
export async function whenSubmitted<R, T>(
  context: ViewContext,
  answer: Promise<R | undefined>,
  change: (result: R) => Promise<T>,
): Promise<T | undefined> {
  const result = await answer;
  if (result === undefined || !context.mounted) return undefined;
  return change(result);
}
