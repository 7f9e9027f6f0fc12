// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyLanguageCodes } from '@/core/currentCodes';
import { confirmAction } from './confirmAction';
import { openInDialogHost, pressBack, tapOutside } from '@/ui/kit/testing/dialogHarness';

beforeEach(() => {
  applyLanguageCodes('en');
});

/**
 * Asks through the harness, which supplies a dialog host. The last test calls `confirmAction`
 * directly because it needs the opposite.
 */
function ask(...args: Parameters<typeof confirmAction>): Promise<boolean> {
  return openInDialogHost(() => confirmAction(...args));
}

describe('the confirmation', () => {
  it('yields true only from its confirm button', async () => {
    const answer = ask('Decline this request?');
    expect(await screen.findByRole('dialog', { name: 'Please confirm' })).toHaveTextContent(
      'Decline this request?',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe(true);
    // The answer settles as soon as the dialog is closed, but the element stays until its closing
    // transition has ended, hence the wait.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  // The ways out need not close with the same value: `confirmAction` compares the answer with
  // true, so a dialog closed without a value gives false as well.
  it.each([
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
    ['the back button', pressBack],
    ['a tap outside', tapOutside],
  ])('yields false after %s', async (_way, dismiss) => {
    const answer = ask('Decline this request?');
    await screen.findByRole('dialog');
    await dismiss();
    await expect(answer).resolves.toBe(false);
  });

  it('paints a dangerous confirm button red and uses its own label', async () => {
    // Nobody answers this question, as only the look of the button matters, so its promise is
    // dropped.
    void ask('Delete this season?', { danger: true, confirmLabel: 'Delete' });
    const button = await screen.findByRole('button', { name: 'Delete' });
    // This is #d32f2f, the main error colour of MUI's default light theme.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  // `openDialog` finds no listener and resolves to undefined at once, which becomes false. The
  // listener is module state, so this relies on the hosts of earlier tests being unmounted.
  it('counts as cancelled while no host can show it', async () => {
    await expect(confirmAction('Sign out of this device?')).resolves.toBe(false);
  });
});
