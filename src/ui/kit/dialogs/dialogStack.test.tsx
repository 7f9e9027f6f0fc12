// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { DialogHost } from './DialogHost';
import { openDialog, popWithFalse, popWithTrue } from './dialogStack';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';

describe('the dialog stack', () => {
  it('closes the topmost dialog with true or false, the one below staying open', async () => {
    renderInPageStack(<DialogHost />);
    let below: Promise<boolean | undefined> = Promise.resolve(undefined);
    let above: Promise<boolean | undefined> = Promise.resolve(undefined);
    const settled: string[] = [];
    act(() => {
      // Both dialogs render nothing, since only the order in the stack matters. `openDialog`
      // appends, so the second one is the topmost.
      below = openDialog<boolean>(() => null);
      above = openDialog<boolean>(() => null);
    });
    // Notes when the lower dialog settles; the empty array after the first pop shows that it was
    // left alone.
    void below.then(() => settled.push('below'));
    act(() => {
      popWithTrue();
    });
    await expect(above).resolves.toBe(true);
    expect(settled).toEqual([]);
    act(() => {
      // The upper entry is still in the list, because a null render never calls `onExited`, but it
      // is no longer open, so the search for the topmost open dialog passes over it.
      popWithFalse();
    });
    await expect(below).resolves.toBe(false);
  });

  it('answers undefined at once while no host is mounted', async () => {
    await expect(openDialog(() => null)).resolves.toBeUndefined();
  });
});
