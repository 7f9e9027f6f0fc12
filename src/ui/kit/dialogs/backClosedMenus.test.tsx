// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyLanguageCodes } from '@/core/currentCodes';
import type { PageStack } from '@/navigation/pageStack';
import { DialogHost } from './DialogHost';
import { FieldKind } from '@/ui/kit/forms/formFields';
import { showFormDialog } from '@/ui/kit/forms/showFormDialog';
import { PeriodMenu } from './PeriodMenu';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';

beforeEach(() => {
  applyLanguageCodes('en');
});

/** A page stack two pages deep, so that a back that is not caught would leave the top page. */
async function twoPages(stack: PageStack): Promise<void> {
  // The promise of `push` is left unawaited; awaiting a resolved one instead gives queued
  // microtasks a turn inside `act` before the pages are counted.
  await act(async () => {
    void stack.push('/second');
    await Promise.resolve();
  });
  expect(stack.getSnapshot().pages).toHaveLength(2);
}

/**
 * Stands in for the back button by popping the stack, then stays inside `act` for 50 ms of real
 * time, so that state updates set off by the pop land before the caller checks anything.
 */
async function back(stack: PageStack): Promise<void> {
  await act(async () => {
    stack.pop();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('back over an open menu', () => {
  it('closes a button menu and keeps the page', async () => {
    const stack = renderInPageStack(<PeriodMenu choices={[7, 30]} period={30} onChoose={() => undefined} />);
    await twoPages(stack);
    await userEvent.click(screen.getByRole('button', { name: 'Period' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await back(stack);
    await waitFor(() => {
      expect(screen.queryByRole('menu')).toBeNull();
    });
    // Still two pages, so the first back was spent on the menu. The next one finds no menu open
    // and takes the stack from 2 pages to 1.
    expect(stack.getSnapshot().pages).toHaveLength(2);
    await back(stack);
    expect(stack.getSnapshot().pages).toHaveLength(1);
  });

  it("closes a select field's list, then its dialog, then nothing of the page", async () => {
    const stack = renderInPageStack(<DialogHost />);
    await twoPages(stack);
    // The placeholder answer makes the later check for undefined meaningful: it can pass only if
    // the form dialog's own promise replaced this one and then settled without a value.
    let answer: Promise<unknown> = Promise.resolve('unanswered');
    act(() => {
      answer = showFormDialog('New task', [
        {
          key: 'type',
          label: 'Type',
          kind: FieldKind.select,
          options: new Map([
            ['cleaning', 'Cleaning'],
            ['repair', 'Repair'],
          ]),
        },
      ]);
    });
    const dialog = await screen.findByRole('dialog', { name: 'New task' });
    await userEvent.click(screen.getByRole('combobox', { name: 'Type' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // Two layers are open at this point, the dialog and the list above it. One back may close only
    // the upper one, so the dialog element found earlier must still be in the document afterwards.
    await back(stack);
    await waitFor(() => {
      expect(screen.queryByRole('listbox')).toBeNull();
    });
    expect(dialog).toBeInTheDocument();
    await back(stack);
    await expect(answer).resolves.toBeUndefined();
    expect(stack.getSnapshot().pages).toHaveLength(2);
  });
});
