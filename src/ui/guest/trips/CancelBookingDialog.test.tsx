// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CancelPreview } from '@/api/models/bookingChanges';
import { applyLanguageCodes } from '@/core/currentCodes';
import { openDialog } from '@/ui/kit/dialogs/dialogStack';
import type { Refused } from '@/ui/kit/forms/refusal';
import { openInDialogHost } from '@/ui/kit/testing/dialogHarness';
import { CancelBookingDialog, sentReason } from './CancelBookingDialog';

/**
 * A full refund: 9000 paid, 100 percent, 9000 back.
 */
const preview = CancelPreview.fromJson({
  policy: 'flexible',
  refund_percent: 100,
  refund_amount: 9000,
  paid: 9000,
});

/**
 * Returns the promise of the dialog's result. It settles when the dialog closes, so a test must
 * press a button before awaiting it.
 */
function ask(refused: Refused<string> | null) {
  return openInDialogHost(() =>
    openDialog<string>((handle) => (
      <CancelBookingDialog handle={handle} preview={preview} refused={refused} />
    )),
  );
}

beforeEach(() => {
  // The tests find the dialog, its field and its buttons by their English texts.
  applyLanguageCodes('en');
});

describe('the cancel dialog', () => {
  it.each([
    ['a typed reason', 'Flight cancelled', 'Flight cancelled'],
    ['no reason', '-', ''],
  ])('opened again after a refused cancel keeps %s and says why', async (_case, typed, shown) => {
    // Kept as a promise and awaited after the click below; awaiting it here would block the test.
    const answer = ask({
      typed,
      refusal: { text: 'This booking can no longer be cancelled', field: null },
    });
    const dialog = await screen.findByRole('dialog', { name: 'Cancel this booking?' });
    expect(within(dialog).getByLabelText('Reason (optional)')).toHaveValue(shown);
    expect(within(dialog).getByRole('alert')).toHaveTextContent('This booking can no longer be cancelled');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel booking' }));
    // The fallback word tells a dialog closed without a result from one closed with "no reason".
    // In the second row the empty field closes with "-", which turns back into an empty text,
    // while a missing result would give "nothing" and fail.
    expect(sentReason((await answer) ?? 'nothing')).toBe(shown);
  });

  it('opens fresh with no reason and no refusal', async () => {
    // This test never closes the dialog, so its result is deliberately not awaited.
    void ask(null);
    const dialog = await screen.findByRole('dialog', { name: 'Cancel this booking?' });
    expect(within(dialog).getByLabelText('Reason (optional)')).toHaveValue('');
    expect(within(dialog).queryByRole('alert')).toBeNull();
  });
});
