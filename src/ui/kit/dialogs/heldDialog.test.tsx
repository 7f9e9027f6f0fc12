// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { HeldDialog, HeldDialogView } from './heldDialog';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';

/** A view of `dialog` that shows "open" or "closed", and nothing until it is built or opened. */
function showView(dialog: HeldDialog<string>, built: boolean) {
  // Plain text takes the place of a real dialog, so the tests read the handle's `open` straight
  // from the page, with no transition to wait for.
  return renderInPageStack(
    <HeldDialogView dialog={dialog} built={built} render={(handle) => (handle.open ? 'open' : 'closed')} />,
  );
}

describe('a held dialog', () => {
  it('is built hidden ahead, opens on ask and answers with the value it closes with', async () => {
    const dialog = new HeldDialog<string>();
    showView(dialog, true);
    expect(screen.getByText('closed')).toBeInTheDocument();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = dialog.ask();
    });
    expect(screen.getByText('open')).toBeInTheDocument();
    act(() => {
      // Closing settles the promise and flips the handle, yet the view keeps rendering because
      // `built` is true; that is why "closed" is on the page again below.
      dialog.close('paid');
    });
    await expect(answer).resolves.toBe('paid');
    expect(screen.getByText('closed')).toBeInTheDocument();
  });

  it('is built only when it opens unless asked to be built ahead', () => {
    const dialog = new HeldDialog<string>();
    showView(dialog, false);
    // With `built` and `open` both false the view renders null, so neither word may appear.
    expect(document.body).not.toHaveTextContent(/open|closed/);
    act(() => {
      void dialog.ask();
    });
    expect(screen.getByText('open')).toBeInTheDocument();
  });

  it('closes without a value on back, and the page stays', async () => {
    const dialog = new HeldDialog<string>();
    const stack = showView(dialog, true);
    let answer: Promise<string | undefined> = Promise.resolve('unanswered');
    act(() => {
      answer = dialog.ask();
    });
    // Gives queued microtasks a turn before the pop, so that the opening has settled when the back
    // arrives.
    await act(async () => {
      await Promise.resolve();
      stack.pop();
    });
    await expect(answer).resolves.toBeUndefined();
    // The stack held a single page from the start, so the pop was taken by the dialog and not by
    // the page.
    expect(stack.getSnapshot().pages).toHaveLength(1);
  });

  it('answers undefined without a view, and when its view goes while it is open', async () => {
    const dialog = new HeldDialog<string>();
    // No view is attached yet, so `ask` resolves at once and never opens the dialog.
    await expect(dialog.ask()).resolves.toBeUndefined();
    showView(dialog, true);
    let answer: Promise<string | undefined> = Promise.resolve('unanswered');
    act(() => {
      answer = dialog.ask();
    });
    // Unmounting runs the cleanup that `attachView` returned: the view count falls from 1 to 0,
    // which closes the open question without a value.
    cleanup();
    await expect(answer).resolves.toBeUndefined();
    expect(dialog.isOpen()).toBe(false);
  });
});
