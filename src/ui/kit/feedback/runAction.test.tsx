// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { useEffect } from 'react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { runAction, runActionForValue } from './runAction';
import { SnackHost } from './snack';
import { useViewContext, type ViewContext } from './viewContext';

/**
 * Shared by several tests, which works because the runner takes a context off its busy set as soon
 * as the action settles.
 */
const shown: ViewContext = { mounted: true };
const closed: ViewContext = { mounted: false };

/**
 * An axios error with a response whose body carries the sentence in `detail`; the tests expect
 * exactly that sentence in the bar.
 */
function refusal(status: number, detail: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { detail },
  });
}

// A message sent while no host is mounted is lost, so each test needs its own host before it runs
// an action.
beforeEach(() => {
  applyLanguageCodes('en');
  render(<SnackHost />);
});

describe('the action runner', () => {
  it('reports success with its message and yields true', async () => {
    let result: boolean | undefined;
    // The async `act` waits for the action and applies the state update behind the message, so the
    // bar can be queried right after it.
    await act(async () => {
      result = await runAction(shown, () => Promise.resolve(), { successMessage: 'Saved' });
    });
    expect(result).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    // Success and failure use the same alert role; only the red background tells them apart.
    expect(screen.getByRole('alert')).not.toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
  });

  it('shows nothing after a success without a message', async () => {
    let result: boolean | undefined;
    await act(async () => {
      result = await runAction(shown, () => Promise.resolve('done'));
    });
    expect(result).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      'a refusal of the service',
      refusal(409, 'Only a pending request can be accepted'),
      'Only a pending request can be accepted',
    ],
    ['a failure of the app itself', new Error('The storage is full'), 'The storage is full'],
  ])('turns %s into a red message and false, never a thrown error', async (_case, failure, message) => {
    // The rejection must end inside the runner: if it escaped, the `await` below would throw and
    // fail the test before any expectation.
    let result: boolean | undefined;
    await act(async () => {
      result = await runAction(shown, () => Promise.reject(failure), { successMessage: 'Saved' });
    });
    expect(result).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
  });

  // Closing the view silences only the messages. The same success message is passed in both rows,
  // so a bar would show up if the mounted check were dropped.
  it.each([
    ['succeeds', () => Promise.resolve(), true],
    ['fails', () => Promise.reject(new Error('Gone')), false],
  ] as const)(
    'stays quiet when its view has closed and the action %s, yet yields the outcome',
    async (_case, action, outcome) => {
      let result: boolean | undefined;
      await act(async () => {
        result = await runAction(closed, action, { successMessage: 'Saved' });
      });
      expect(result).toBe(outcome);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('hands back the value, or undefined with the red message after a failure', async () => {
    let values: (number | undefined)[] = [];
    await act(async () => {
      // The elements are awaited one after the other, so the first call has released the context
      // when the second starts. Started together, the second would be ignored and yield undefined
      // without a message.
      values = [
        await runActionForValue(shown, () => Promise.resolve(7)),
        await runActionForValue(shown, () => Promise.reject(refusal(422, 'Enter a name'))),
      ];
    });
    expect(values).toEqual([7, undefined]);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a name');
  });

  it('ignores a second action of the same view while the first is on its way', async () => {
    // A context of its own, so that the busy mark set here concerns no other test.
    const view: ViewContext = { mounted: true };
    // Replaced by the promise's real `resolve` as soon as the first action is called, which
    // happens synchronously inside `runAction`; `finish()` further down therefore settles the
    // right promise.
    let finish: () => void = () => undefined;
    const second = vi.fn(() => Promise.reject(refusal(409, 'Only a pending request can be accepted')));
    let outcomes: boolean[] = [];
    await act(async () => {
      const first = runAction(view, () => new Promise<void>((resolve) => (finish = resolve)), {
        successMessage: 'Accepted',
      });
      // The context is still busy, so this yields false without calling `second`. The next call
      // uses another context and runs although the first is pending.
      const again = runAction(view, second);
      const elsewhere = runAction(shown, () => Promise.resolve());
      finish();
      outcomes = [await first, await again, await elsewhere];
    });
    expect(second).not.toHaveBeenCalled();
    expect(outcomes).toEqual([true, false, true]);
    // Had the ignored tap reported anything, its refusal could have taken the place of this
    // message.
    expect(screen.getByRole('alert')).toHaveTextContent('Accepted');
    // Once the first is back, the view takes actions again; another view never waited.
    await act(async () => {
      outcomes = [
        await runAction(view, () => Promise.resolve()),
        await runAction(shown, () => Promise.resolve()),
      ];
    });
    expect(outcomes).toEqual([true, true]);
  });

  it('knows that a view which started an action has since been closed', async () => {
    let fail: (failure: Error) => void = () => undefined;
    // Starts as true, so the expected false can only come from the action that the effect starts.
    let result: Promise<boolean> = Promise.resolve(true);
    function Page() {
      const context = useViewContext();
      useEffect(() => {
        result = runAction(context, () => new Promise((_resolve, reject) => (fail = reject)));
      }, [context]);
      return null;
    }
    const page = render(<Page />);
    // The order matters: the page closes while its action is pending, and only then does the
    // action fail, so the runner must read `mounted` after the wait and not before it.
    page.unmount();
    await act(async () => {
      fail(new Error('Too late'));
      expect(await result).toBe(false);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
