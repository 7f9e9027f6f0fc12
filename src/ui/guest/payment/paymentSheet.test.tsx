// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { applyLanguageCodes } from '@/core/currentCodes';
import type { PageStack } from '@/navigation/pageStack';
import { DialogHost } from '@/ui/kit/dialogs/DialogHost';
import { SnackHost } from '@/ui/kit/feedback/snack';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';
import { paymentReference, virtualAccountNumber } from './paymentReference';
import { openPaymentSheet, PayOutcome } from './paymentSheet';

/**
 * Set anew by each openSheet call; the test of the back action pops it to leave the sheet.
 */
let stack: PageStack;

// The texts looked up below are English, so the language is set first. The fake clock must be in
// place before a button is pressed, or the sheet's 700 ms would run on real time.
beforeEach(() => {
  applyLanguageCodes('en');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Opens the sheet over a page, as a screen does, and hands back the outcome still to come. */
function openSheet(method: string, amount = 2_500_000, reference = 'SIM-0A1B2C'): Promise<PayOutcome> {
  // The hosts are rendered before the sheet is opened, because the sheet and the copy message
  // appear through them.
  stack = renderInPageStack(
    <>
      <DialogHost />
      <SnackHost />
    </>,
  );
  let outcome: Promise<PayOutcome> | undefined;
  // The braces matter: if the callback returned the promise, `act` would take it for asynchronous
  // work and wait for an outcome that no one has picked yet.
  act(() => {
    outcome = openPaymentSheet(amount, method, reference);
  });
  // Also narrows the type, since TypeScript does not follow an assignment made inside a callback.
  if (!outcome) throw new Error('The sheet did not open');
  return outcome;
}

/** Settles what the outcome is by now, or "open" while the sheet still waits. */
async function settled(outcome: Promise<PayOutcome>): Promise<PayOutcome | 'open'> {
  // Stays "open" unless the callback below has run, so a waiting sheet can be checked without
  // awaiting a promise that may never settle.
  let result: PayOutcome | 'open' = 'open';
  void outcome.then((value) => {
    result = value;
  });
  // Promise callbacks run as microtasks, so the result can be read only after giving them a turn.
  await act(async () => {
    await Promise.resolve();
  });
  return result;
}

function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('the simulated payment sheet', () => {
  it.each([
    ['Simulate successful payment', PayOutcome.paid],
    ['Simulate declined payment', PayOutcome.declined],
  ])('"%s" disables every button and closes with its outcome only after 700 ms', async (label, expected) => {
    const outcome = openSheet('card');
    press(label);
    // Checked before the clock moves, while the chosen outcome is still waiting.
    for (const name of ['Simulate successful payment', 'Simulate declined payment', 'Cancel']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // 699 ms and then 1 ms pin the delay to exactly 700. The numbers are written out instead of
    // taken from outcomeDelayMilliseconds, so a change to that constant shows up here.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(699);
    });
    expect(await settled(outcome)).toBe('open');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(await settled(outcome)).toBe(expected);
  });

  it('"Cancel" closes at once as cancelled', async () => {
    const outcome = openSheet('qris');
    // The clock is not moved in this test: cancelling has to skip the delay that the other two
    // buttons have.
    press('Cancel');
    expect(await settled(outcome)).toBe(PayOutcome.cancelled);
  });

  it('back during the 700 ms closes the sheet once, as cancelled', async () => {
    const outcome = openSheet('va');
    // Moves the clock by nothing, which lets timers already due and waiting promises run before
    // the press.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    press('Simulate declined payment');
    // Back comes right after the press, with the delayed "declined" still pending; 100 ms later it
    // has 600 ms to go.
    await act(async () => {
      stack.pop();
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(await settled(outcome)).toBe(PayOutcome.cancelled);
    // Now 800 ms after the press, past the moment at which the delayed close was due, the outcome
    // must still be the one from going back.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
    });
    expect(await settled(outcome)).toBe(PayOutcome.cancelled);
  });

  it('a tap outside the sheet leaves it open', async () => {
    const outcome = openSheet('wallet');
    // Past its first moments, in which every tap is ignored anyway.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    // The backdrop has no role or text to find it by, hence the lookup by MUI's class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('No backdrop');
    fireEvent.click(backdrop);
    // Longer than the 700 ms of an outcome button, so a delayed close would show as well.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(await settled(outcome)).toBe('open');
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('Escape closes it as cancelled', async () => {
    const outcome = openSheet('wallet');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(await settled(outcome)).toBe(PayOutcome.cancelled);
  });

  // "cash" has no panel of its own and falls through to the card form, which is why it expects
  // "Card number".
  it.each([
    ['qris', 'Mobile pay', 'Scan with any mobile wallet or banking app.'],
    ['va', 'Bank transfer', 'Virtual account number'],
    ['wallet', 'E-wallet', 'Confirm the payment in your e-wallet app.'],
    ['card', 'Card', 'Card number'],
    ['cash', 'Cash', 'Card number'],
  ])('%s shows its label and its own panel', (method, label, panelText) => {
    void openSheet(method, 250_000);
    // Finding the dialog by name also proves that the method's label is tied to it as its title.
    const sheet = screen.getByRole('dialog', { name: label });
    expect(sheet).toHaveTextContent(panelText);
    // Amounts are in minor units: 250,000 of them are 2,500.00.
    expect(sheet).toHaveTextContent('$2,500.00');
    expect(sheet).toHaveTextContent('Simulated payment: no money moves.');
  });

  it('the QRIS code carries the reference and the amount in minor units', () => {
    void openSheet('qris', 2_500_000, 'SIM-0A1B2C');
    // The code holds the bare number of minor units, not the formatted price.
    expect(screen.getByRole('img', { name: 'QR-SIM-0A1B2C-2500000' })).toBeInTheDocument();
  });

  it('the card form shows a fixed test card that nobody can edit', () => {
    void openSheet('card');
    const number = screen.getByLabelText('Card number');
    expect(number).toHaveValue('4242 4242 4242 4242');
    expect(number).toHaveAttribute('readonly');
    expect(screen.getByLabelText('Expiry')).toHaveValue('12/34');
    expect(screen.getByLabelText('CVC')).toHaveValue('123');
  });

  it('copies the virtual account number and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // jsdom has no clipboard, so the property is defined here; `configurable` allows it to be
    // defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    void openSheet('va', 100, 'SIM-123456');
    press('Copy');
    // The message comes only after the promise of `writeText` has resolved, so the test lets
    // microtasks run first.
    await act(async () => {
      await Promise.resolve();
    });
    expect(writeText).toHaveBeenCalledWith(virtualAccountNumber('SIM-123456'));
    expect(screen.getByText('Copied to the clipboard')).toBeInTheDocument();
  });
});

describe('payment references', () => {
  it('are "SIM-" and six upper-case hexadecimal digits, the same for the same seed', () => {
    for (const seed of [0, 1, 42_002, 7_003, 123_456_789]) {
      expect(paymentReference(seed)).toMatch(/^SIM-[0-9A-F]{6}$/);
      // Two separate calls have to agree, so no state may carry over from one draw to the next.
      expect(paymentReference(seed)).toBe(paymentReference(seed));
    }
    expect(paymentReference(1)).not.toBe(paymentReference(2));
  });

  it('pad a small draw with zeros', () => {
    // The first draw of seeds near these is below 0x100000 for at least one of them.
    const small = Array.from({ length: 200 }, (_, seed) => paymentReference(seed)).filter((reference) =>
      reference.startsWith('SIM-0'),
    );
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(small.length).toBeGreaterThan(0);
    // Four characters of "SIM-" and six digits: a draw of 0xABC has to come out as "SIM-000ABC".
    for (const reference of small) expect(reference).toHaveLength(10);
  });
});

describe('virtual account numbers', () => {
  it('have 16 digits starting with 8077 and follow the reference alone', () => {
    // The hash accepts text of any length, so references that lack the "SIM-" form are tried too.
    for (const reference of ['SIM-000000', 'SIM-000ABC', 'SIM-FFFFFE', '', 'x']) {
      const number = virtualAccountNumber(reference);
      expect(number).toMatch(/^8077\d{12}$/);
      expect(virtualAccountNumber(reference)).toBe(number);
    }
    expect(virtualAccountNumber('SIM-000001')).not.toBe(virtualAccountNumber('SIM-000002'));
  });
});
