import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PageStack } from '@/navigation/pageStack';
import { DialogHost } from '@/ui/kit/dialogs/DialogHost';
import { renderInPageStack } from './pageStackHost';

let stack: PageStack | undefined;

/** Mounts the dialog host in a page stack and opens the kit's dialog or sheet inside it; its answer. */
export function openInDialogHost<T>(show: () => Promise<T>): Promise<T> {
  stack = renderInPageStack(<DialogHost />);
  let answer: Promise<T> | undefined;
  act(() => {
    answer = show();
  });
  if (!answer) throw new Error('The dialog did not open');
  return answer;
}

/** The browser's back button over the dialog opened last. */
export async function pressBack(): Promise<void> {
  const opened = stack;
  if (!opened) throw new Error('No dialog was opened');
  await act(async () => {
    opened.pop();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Waits out the first moments of an opened dialog or sheet, in which taps do nothing. */
export async function dialogSettled(): Promise<void> {
  await waitFor(() => {
    expect(document.querySelector('[data-settling]')).toBeNull();
  });
}

/** A tap on the dimmed page around the dialog, once it has settled. */
export async function tapOutside(): Promise<void> {
  await dialogSettled();
  const backdrop = document.querySelector('.MuiBackdrop-root');
  if (!backdrop) throw new Error('No backdrop');
  await userEvent.click(backdrop);
}
