// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { confirmAction } from './confirmAction';
import { showChoiceSheet } from '@/ui/kit/pickers/showChoiceSheet';
import { openInDialogHost } from '@/ui/kit/testing/dialogHarness';

beforeEach(() => {
  applyLanguageCodes('en');
  // The settling time is a `setTimeout`, so fake timers let the tests stop just before and just
  // after 300 ms without waiting.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Openers, not opened dialogs: each test calls one itself, after the fake timers are in place.
 */
const opened: readonly [string, () => Promise<unknown>][] = [
  ['a dialog', () => confirmAction('Decline this request?')],
  ['a sheet', () => showChoiceSheet('Sort', [['price', 'Price']])],
];

/**
 * The asynchronous advance also lets promise callbacks run, so `waited(0)` is enough to deliver an
 * answer that has just settled.
 */
async function waited(milliseconds: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(milliseconds);
  });
}

function backdrop(): Element {
  const found = document.querySelector('.MuiBackdrop-root');
  if (!found) throw new Error('No backdrop');
  return found;
}

describe('the first moments of an opened dialog or sheet', () => {
  it.each(opened)('%s takes no tap for 300 ms, then closes on a tap outside', async (_kind, open) => {
    let closed = false;
    void openInDialogHost(open).then(() => (closed = true));
    const dialog = screen.getByRole('dialog');
    // The cover lies over its whole surface, so the second tap of a double tap reaches no button.
    expect(dialog.querySelector('[data-settling]')).toHaveStyle({ position: 'absolute', inset: '0' });
    // At 0 ms the frame is still settling and drops the backdrop click. The check follows at 290
    // ms; 20 ms more makes 310, past the limit, and the same click then closes it.
    fireEvent.click(backdrop());
    await waited(290);
    expect(closed).toBe(false);
    await waited(20);
    // Only the attribute has gone. The cover itself stays in place and lets taps through.
    expect(document.querySelector('[data-settling]')).toBeNull();
    fireEvent.click(backdrop());
    await waited(0);
    expect(closed).toBe(true);
  });

  it.each(opened)('%s takes no tap on its buttons while it leaves', async (_kind, open) => {
    let closed = false;
    void openInDialogHost(open).then(() => (closed = true));
    const dialog = screen.getByRole('dialog');
    // 310 ms is past the settling time, so the click below closes the dialog instead of being
    // ignored.
    await waited(310);
    expect(dialog.querySelector('[data-leaving]')).toBeNull();
    fireEvent.click(backdrop());
    await waited(0);
    expect(closed).toBe(true);
    // The element found at the start is still used here, since the cover has to take taps again
    // during the closing transition, before the dialog is dropped.
    expect(dialog.querySelector('[data-leaving]')).toHaveStyle({ pointerEvents: 'auto' });
  });
});
