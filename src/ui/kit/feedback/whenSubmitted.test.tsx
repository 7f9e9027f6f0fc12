// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { DialogHost } from '@/ui/kit/dialogs/DialogHost';
import { openDialog, popCurrentRoute } from '@/ui/kit/dialogs/dialogStack';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';
import { whenSubmitted } from './whenSubmitted';

describe('a change after a form dialog', () => {
  const shown = { mounted: true };

  it('runs only once the dialog has closed with a result', async () => {
    renderInPageStack(<DialogHost />);
    const order: string[] = [];
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = openDialog<string>((handle) => {
        // The dialog draws nothing and only notes the moment it is rendered with `open` false.
        if (!handle.open) order.push('closed');
        return null;
      });
    });
    // Started while the dialog is still open, so it has to wait for the answer before it can
    // decide anything.
    const sent = whenSubmitted(shown, answer, (value) => {
      order.push(`sent ${value}`);
      return Promise.resolve(value.length);
    });
    act(() => {
      // Going back closes the dialog without a value: the answer becomes undefined, the change is
      // never called, and 'closed' stays the only entry.
      popCurrentRoute();
    });
    await expect(sent).resolves.toBeUndefined();
    expect(order).toEqual(['closed']);
  });

  // The change returns the length of its text, so 'ok' gives 2; the other two cases end before the
  // change and give undefined.
  it.each([
    ['submitted, view shown', 'ok', true, 2],
    ['cancelled', undefined, true, undefined],
    ['submitted, view gone', 'ok', false, undefined],
  ] as const)('%s', async (_case, result, mounted, outcome) => {
    let calls = 0;
    const value = await whenSubmitted({ mounted }, Promise.resolve(result), (text) => {
      calls += 1;
      return Promise.resolve(text.length);
    });
    expect(value).toBe(outcome);
    expect(calls).toBe(outcome === undefined ? 0 : 1);
  });
});
