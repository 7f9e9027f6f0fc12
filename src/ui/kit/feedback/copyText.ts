import { showError, showSnack } from './snack';

/**
 * Puts one text on the clipboard and says so with the given message; a copy that the browser
 * refuses says why instead.
 */
export async function copyText(text: string, message: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch (failure) {
    showError(failure);
    return;
  }
  showSnack(message);
}
