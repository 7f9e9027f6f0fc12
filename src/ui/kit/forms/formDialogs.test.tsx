// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyLanguageCodes } from '@/core/currentCodes';
import { openInDialogHost as open, pressBack, tapOutside } from '@/ui/kit/testing/dialogHarness';
import { FieldKind, type FormFieldSpec } from './formFields';
import { promptText } from './promptText';
import { showFormDialog } from './showFormDialog';

beforeEach(() => {
  applyLanguageCodes('en');
});

/** Puts a text into a field at once, as a paste does. */
async function fill(field: HTMLElement, text: string) {
  // The paste goes to the focused element, so the click comes first. Text already in the field is
  // kept, not replaced.
  await userEvent.click(field);
  await userEvent.paste(text);
}

/**
 * Each entry holds a function, not a started action, so the "Cancel" button is looked up only when
 * the dialog is open.
 */
const dismissals = [
  ['the back button', pressBack],
  ['a tap outside', tapOutside],
  ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
] as const;

/**
 * Only the first two fields are required, and both start empty, so submitting fails on them one
 * after the other. The fields without a `kind` are treated as plain text.
 */
const seasonFields: readonly FormFieldSpec[] = [
  { key: 'name', label: 'Name', required: true },
  { key: 'start', label: 'Start', required: true, hintText: 'MM-DD' },
  {
    key: 'multiplier',
    label: 'Multiplier',
    kind: FieldKind.decimal,
    helperText: '1.30 means 30% above the normal price',
  },
  { key: 'min_stay', label: 'Minimum stay', kind: FieldKind.number, initial: '1' },
  { key: 'fee', label: 'Fee', kind: FieldKind.money },
  {
    key: 'kind',
    label: 'Kind',
    kind: FieldKind.select,
    options: new Map([
      ['pct', 'Percent'],
      ['fix', 'Fixed amount'],
    ]),
  },
];

describe('the form dialog', () => {
  // One walk through the whole form with many simulated events, so it gets fifteen seconds, more
  // than Vitest's default of five.
  it(
    'names the first empty required field, keeps what was typed, and hands back every value trimmed',
    {
      timeout: 15_000,
    },
    async () => {
      const answer = open(() =>
        showFormDialog('New season', seasonFields, { intro: 'Seasons raise prices.' }),
      );
      const dialog = await screen.findByRole('dialog', { name: 'New season' });
      expect(dialog).toHaveTextContent('Seasons raise prices.');
      const save = within(dialog).getByRole('button', { name: 'Save' });

      await userEvent.click(save);
      // Start is empty as well, but the check stops at the first missing field in the order of the
      // list.
      expect(within(dialog).getByRole('alert')).toHaveTextContent('Name is required');

      await fill(within(dialog).getByLabelText('Name *'), '  High season ');
      await userEvent.click(save);
      expect(within(dialog).getByRole('alert')).toHaveTextContent('Start is required');
      // The blanks around the name are still there: trimming happens in the result, not in the
      // input the user sees.
      expect(within(dialog).getByLabelText('Name *')).toHaveValue('  High season ');

      await fill(within(dialog).getByLabelText('Start *'), '12-20');
      // The comma passes the decimal filter and comes back as '1,3'. The form hands over text and
      // leaves turning it into a number to its caller.
      await fill(within(dialog).getByLabelText('Multiplier'), '1,3');
      // The field starts with 1; the filter drops the x and the 2 lands behind it, which gives the
      // '12' expected below.
      await userEvent.type(within(dialog).getByLabelText('Minimum stay'), 'x2');
      await fill(within(dialog).getByLabelText('Fee'), '12.50');
      await userEvent.click(within(dialog).getByRole('combobox', { name: 'Kind' }));
      // Material UI renders the open list in a portal outside the dialog's element, so the option
      // is searched for in the whole screen.
      await userEvent.click(await screen.findByRole('option', { name: 'Fixed amount' }));
      await userEvent.click(save);

      const result = await answer;
      // Spread into pairs so that the order is compared too: the entries follow the order of the
      // fields.
      expect(result && [...result.values]).toEqual([
        ['name', 'High season'],
        ['start', '12-20'],
        ['multiplier', '1,3'],
        ['min_stay', '12'],
        ['fee', '12.50'],
        ['kind', 'fix'],
      ]);
    },
  );

  it('shows each field as its kind asks', async () => {
    // Overrides the English set before each test. "Batal", "Rp" and "wajib diisi" come from this,
    // while the labels passed in below stay as they are written.
    applyLanguageCodes('id');
    // The answer is dropped on purpose: this form is never completed, so waiting for it would hang
    // the test.
    void open(() =>
      showFormDialog(
        'Promo',
        [
          ...seasonFields,
          { key: 'email', label: 'E-mail', kind: FieldKind.email },
          { key: 'secret', label: 'Password', kind: FieldKind.password },
          { key: 'phone', label: 'Phone', kind: FieldKind.phone },
          { key: 'note', label: 'Note', kind: FieldKind.multiline },
        ],
        { submitLabel: 'Create' },
      ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Promo' });
    const field = (label: string) => within(dialog).getByLabelText(label);
    for (const label of ['Multiplier', 'Minimum stay', 'Fee']) {
      expect(field(label)).toHaveAttribute('type', 'text');
      expect(field(label)).toHaveAttribute('inputmode', 'decimal');
    }
    // The currency symbol is an adornment beside the input, not part of its value, so it is looked
    // for in the wrapper around both.
    expect(field('Fee').closest('.MuiInputBase-root')).toHaveTextContent('Rp');
    expect(field('Start *')).toHaveAttribute('placeholder', 'MM-DD');
    expect(dialog).toHaveTextContent('1.30 means 30% above the normal price');
    expect(field('Minimum stay')).toHaveValue('1');
    // No initial value was given for the select, and it shows its first option.
    expect(within(dialog).getByRole('combobox', { name: 'Kind' })).toHaveTextContent('Percent');
    expect(field('E-mail')).toHaveAttribute('type', 'email');
    expect(field('Password')).toHaveAttribute('type', 'password');
    expect(field('Phone')).toHaveAttribute('type', 'tel');
    expect(field('Note').tagName).toBe('TEXTAREA');
    expect(field('Note')).toHaveAttribute('rows', '3');
    expect(within(dialog).getByRole('button', { name: 'Create' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Batal' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    // The refused submit leaves the form open, and the field's own label is put into the
    // translated sentence.
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Name wajib diisi');
  });

  it('submits with Enter in a one-line field', async () => {
    const answer = open(() => showFormDialog('Rename', [{ key: 'name', label: 'Name', required: true }]));
    // `{Enter}` is a key press in user-event's notation; in a one-line input it submits the
    // surrounding form without a click on the button.
    await userEvent.type(await screen.findByLabelText('Name *'), 'Pine Cabin{Enter}');
    expect((await answer)?.values.get('name')).toBe('Pine Cabin');
  });

  // Start is still empty here, yet no error holds the form back: dismissing closes it without
  // running the checks and drops the typed name.
  it.each(dismissals)('yields nothing after %s, whatever was typed', async (_way, dismiss) => {
    const answer = open(() => showFormDialog('New season', seasonFields));
    await fill(await screen.findByLabelText('Name *'), 'High season');
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
    // The promise resolves on closing, while the element stays until its transition has ended.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});

describe('the text prompt', () => {
  it('yields the trimmed text under its own submit label', async () => {
    const answer = open(() =>
      promptText('Message the host', 'Your message', { initial: 'Hello', submitLabel: 'Ask' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Message the host' });
    const field = within(dialog).getByLabelText('Your message');
    expect(field).toHaveValue('Hello');
    await userEvent.click(field);
    // Pasted behind the initial 'Hello'; the two blanks at the end are there to be trimmed from
    // the answer.
    await userEvent.paste(', is the pool heated?  ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ask' }));
    await expect(answer).resolves.toBe('Hello, is the pool heated?');
  });

  it('yields nothing for an empty text, as a cancel does', async () => {
    // Three blanks trim to an empty text, which without `allowEmpty` counts as no answer.
    const answer = open(() => promptText('Reply', 'Reply', { initial: '   ' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }));
    await expect(answer).resolves.toBeUndefined();
  });

  it('tells an empty submit from a cancel when an empty text is allowed', async () => {
    const submitted = open(() => promptText('Decline', 'Reason (optional)', { allowEmpty: true }));
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }));
    // An empty string here against undefined for a cancel: a caller that allows empty texts must
    // compare with undefined, since both are falsy.
    await expect(submitted).resolves.toBe('');
  });

  // The prompt starts with 'Full', so a dismissal that handed back the current text would be
  // noticed.
  it.each(dismissals)('yields nothing after %s, even with empty texts allowed', async (_way, dismiss) => {
    const answer = open(() =>
      promptText('Decline', 'Reason (optional)', { initial: 'Full', allowEmpty: true }),
    );
    await screen.findByRole('dialog', { name: 'Decline' });
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
  });
});
