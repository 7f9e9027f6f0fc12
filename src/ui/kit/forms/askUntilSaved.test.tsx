// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders } from 'axios';
import { applyLanguageCodes } from '@/core/currentCodes';
import { runAction } from '@/ui/kit/feedback/runAction';
import { openInDialogHost } from '@/ui/kit/testing/dialogHarness';
import type { ViewContext } from '@/ui/kit/feedback/viewContext';
import { askUntilSaved } from './askUntilSaved';
import { FieldKind, type FormFieldSpec, type FormResult } from './formFields';
import { promptText } from './promptText';
import { showFormDialog } from './showFormDialog';

/**
 * Builds the error axios rejects with for a 422 answer. Without a field the key is left out of the
 * body altogether, and the form then has no input to attach the reason to.
 */
function refusal(detail: string, field?: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, null, {
    status: 422,
    statusText: '',
    headers: {},
    config,
    data: field === undefined ? { detail } : { detail, field },
  });
}

/**
 * Only the amount is required, so its label is drawn as "Amount *". Its helper text lets the tests
 * tell whether a refusal has taken that place or left it alone.
 */
const refundFields: readonly FormFieldSpec[] = [
  { key: 'amount', label: 'Amount', kind: FieldKind.money, required: true, helperText: 'Paid $90.00' },
  { key: 'reason', label: 'Reason' },
];

/** A save that fails with each of the given failures in turn, then succeeds; what it was given. */
function savingAfter(context: ViewContext, failures: readonly Error[]) {
  const sent: string[][] = [];
  const save = (typed: FormResult, onFailure: (failure: unknown) => void) => {
    // Recorded before the failure is looked up, so the first call reads index 0. With one failure
    // given, the second call finds nothing at index 1 and succeeds.
    sent.push([...typed.values.values()]);
    const failure = failures[sent.length - 1];
    // `runAction` gives the boolean that `askUntilSaved` loops on, and passes a failure to
    // `onFailure`, from which the next form takes its reason.
    return runAction(context, () => (failure === undefined ? Promise.resolve() : Promise.reject(failure)), {
      onFailure,
    });
  };
  return { sent, save };
}

async function typeInto(dialog: HTMLElement, label: RegExp | string, text: string) {
  const field = within(dialog).getByLabelText(label);
  // A form that opens again is already filled, so without clearing, typing 10 after 9000 would
  // give 900010.
  await userEvent.clear(field);
  await userEvent.type(field, text);
}

/** The form that is open now, once the one before it has gone. */
async function openForm(name: string): Promise<HTMLElement> {
  // The closing form can still be in the document during its exit transition while the next one is
  // there too. `getAllByRole` throws on none and the length check fails on two, so this waits
  // through both states.
  await waitFor(() => {
    expect(screen.getAllByRole('dialog', { name })).toHaveLength(1);
  });
  return screen.getByRole('dialog', { name });
}

beforeEach(() => {
  applyLanguageCodes('en');
});

describe('a form whose save fails', () => {
  it('opens again with what was typed and the reason under the field the service named', async () => {
    const context = { mounted: true };
    const { sent, save } = savingAfter(context, [refusal('Invalid refund amount', 'amount')]);
    // Not awaited here: the promise settles only when the loop ends, and the steps below are what
    // bring it to an end.
    const saved = openInDialogHost(() =>
      askUntilSaved<FormResult>(
        context,
        (refused) => showFormDialog('Partial refund', refundFields, { refused }),
        save,
      ),
    );
    const first = await openForm('Partial refund');
    // A pattern, because the required field's label ends in an asterisk; the plain string 'Reason'
    // has to match its whole label.
    await typeInto(first, /^Amount/, '9000');
    await typeInto(first, 'Reason', 'Late check-in');
    await userEvent.click(within(first).getByRole('button', { name: 'Save' }));

    const again = await openForm('Partial refund');
    const amount = within(again).getByLabelText(/^Amount/);
    expect(amount).toHaveValue('9000');
    expect(amount).toHaveAttribute('aria-invalid', 'true');
    // The description must match in full, so the refusal has replaced "Paid $90.00" and was not
    // added to it.
    expect(amount).toHaveAccessibleDescription('Invalid refund amount');
    expect(within(again).getByLabelText('Reason')).toHaveValue('Late check-in');
    // Announced once, beside its field, not again below the fields.
    expect(
      within(again)
        .getAllByRole('alert')
        .map((alert) => alert.textContent),
    ).toEqual(['Invalid refund amount']);

    await typeInto(again, /^Amount/, '10');
    await userEvent.click(within(again).getByRole('button', { name: 'Save' }));
    // The second save finds no failure left, so the loop ends with true after exactly two sends.
    expect(await saved).toBe(true);
    expect(sent).toEqual([
      ['9000', 'Late check-in'],
      ['10', 'Late check-in'],
    ]);
  });

  // Neither failure names a field: the first has a body without one, the second has no response at
  // all. Both therefore take the path where no field index is found and the text becomes the
  // form's general error.
  it.each([
    [
      'a refusal about no field',
      refusal('This booking can no longer be refunded'),
      'This booking can no longer be refunded',
    ],
    [
      'a lost connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'No connection to the server',
    ],
  ])('opens again with the reason of %s below the fields', async (_case, failure, reason) => {
    const context = { mounted: true };
    const { save } = savingAfter(context, [failure]);
    const saved = openInDialogHost(() =>
      askUntilSaved<FormResult>(
        context,
        (refused) => showFormDialog('Partial refund', refundFields, { refused }),
        save,
      ),
    );
    const first = await openForm('Partial refund');
    await typeInto(first, /^Amount/, '10');
    await userEvent.click(within(first).getByRole('button', { name: 'Save' }));

    const again = await openForm('Partial refund');
    // `getByRole` throws when several elements match, so this also proves the reason is announced
    // once.
    expect(within(again).getByRole('alert')).toHaveTextContent(reason);
    expect(within(again).getByLabelText(/^Amount/)).toHaveValue('10');
    // The amount was not blamed, so it keeps its ordinary helper text.
    expect(within(again).getByLabelText(/^Amount/)).toHaveAccessibleDescription('Paid $90.00');
    await userEvent.click(within(again).getByRole('button', { name: 'Cancel' }));
    // Cancelling makes `ask` yield undefined, which ends the loop with false although an earlier
    // save was tried.
    expect(await saved).toBe(false);
  });

  it('asks nothing again once the view that asked has gone', async () => {
    const context = { mounted: true };
    const { sent, save } = savingAfter(context, [refusal('Invalid input')]);
    const saved = openInDialogHost(() =>
      askUntilSaved<FormResult>(
        context,
        (refused) => showFormDialog('Partial refund', refundFields, { refused }),
        (typed, onFailure) => {
          // The view goes after the form has closed with a result but before the request fails.
          // That passes the check following the form and leaves the one following the save to stop
          // the loop.
          context.mounted = false;
          return save(typed, onFailure);
        },
      ),
    );
    const first = await openForm('Partial refund');
    await typeInto(first, /^Amount/, '10');
    await userEvent.click(within(first).getByRole('button', { name: 'Save' }));
    expect(await saved).toBe(false);
    expect(sent).toHaveLength(1);
    // The answer can arrive before the closing transition has removed the dialog, so its absence
    // is waited for.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('brings a prompt back with its text and the reason under it', async () => {
    const context = { mounted: true };
    const sent: string[] = [];
    const saved = openInDialogHost(() =>
      askUntilSaved<string>(
        context,
        (refused) => promptText('Reply as the host', 'Your reply', { refused }),
        (text, onFailure) => {
          sent.push(text);
          // The text is pushed first, so a length of 1 means the first attempt, which is refused;
          // the second one resolves.
          return runAction(
            context,
            () => (sent.length === 1 ? Promise.reject(refusal('Reply too long')) : Promise.resolve()),
            { onFailure },
          );
        },
      ),
    );
    const first = await openForm('Reply as the host');
    await userEvent.type(within(first).getByLabelText('Your reply'), 'Thank you!');
    await userEvent.click(within(first).getByRole('button', { name: 'Send' }));

    const again = await openForm('Reply as the host');
    const reply = within(again).getByLabelText('Your reply');
    expect(reply).toHaveValue('Thank you!');
    expect(reply).toHaveAccessibleDescription('Reply too long');
    expect(within(again).getByRole('alert')).toHaveTextContent('Reply too long');
    await userEvent.click(within(again).getByRole('button', { name: 'Send' }));
    expect(await saved).toBe(true);
    // Nothing was typed into the second prompt, so the repeated text shows that the refilled value
    // is what gets sent.
    expect(sent).toEqual(['Thank you!', 'Thank you!']);
  });
});
