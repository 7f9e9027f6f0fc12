// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Property } from '@/api/models/property';
import { applyLanguageCodes } from '@/core/currentCodes';
import { openInDialogHost as open, pressBack, tapOutside } from '@/ui/kit/testing/dialogHarness';
import { pickDateRange } from './pickDateRange';
import { pickProperty } from './pickProperty';
import { showChoiceSheet } from './showChoiceSheet';

// The expected texts are mostly English, yet some tests switch to Indonesian, so the language is
// set back before each test.
beforeEach(() => {
  applyLanguageCodes('en');
});

// The date-range tests freeze the clock. Restoring it here keeps the frozen date out of the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Pairs of a name for the test title and the action that closes the dialog. it.each spreads a pair
 * over the arguments, so the name fills %s and the action arrives as the second one.
 */
const dismissals = [
  ['the back button', pressBack],
  ['a tap outside', tapOutside],
  ['the Escape key', () => userEvent.keyboard('{Escape}')],
] as const;

/**
 * A Map yields its [key, label] pairs in insertion order, so this is also the row order expected
 * on the sheet.
 */
const bedrooms = new Map([
  ['1', '1 bedroom'],
  ['2', '2 bedrooms'],
  ['3', '3 bedrooms'],
]);

describe('the choice sheet', () => {
  it('yields the tapped key and marks only the selected row', async () => {
    // The call is not awaited here: its promise settles when the sheet closes, so awaiting it now
    // would wait for a tap that never comes.
    const answer = open(() => showChoiceSheet('Bedrooms', bedrooms, { selected: '2' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bedrooms' });
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['1 bedroom', '2 bedrooms', '3 bedrooms']);
    // Rows that are not selected lack the attribute altogether, so they read as null and not as
    // 'false'.
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    await userEvent.click(within(sheet).getByRole('button', { name: '3 bedrooms' }));
    await expect(answer).resolves.toBe('3');
    // The answer and the removal of the sheet from the page are separate events, so the removal is
    // waited for.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('yields the selected key when its own row is tapped', async () => {
    const answer = open(() => showChoiceSheet('Bedrooms', bedrooms, { selected: '1' }));
    // The marked row stays a working button: tapping it counts as a choice and not as a dismissal.
    await userEvent.click(await screen.findByRole('button', { name: '1 bedroom' }));
    await expect(answer).resolves.toBe('1');
  });

  it('marks nothing for a selected key that is not among the options', async () => {
    void open(() => showChoiceSheet('Bedrooms', bedrooms, { selected: '9' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bedrooms' });
    // The attribute and the check icon are rendered by separate conditions on one comparison, so
    // both are looked for. The key '9' equals none of '1', '2' and '3'.
    expect(sheet.querySelector('[aria-current]')).toBeNull();
    expect(sheet.querySelector('svg[data-testid="CheckCircleIcon"]')).toBeNull();
  });

  it.each(dismissals)('yields nothing after %s', async (_way, dismiss) => {
    const answer = open(() => showChoiceSheet('Bedrooms', bedrooms));
    await screen.findByRole('dialog', { name: 'Bedrooms' });
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
  });
});

const villa = Property.fromJson({
  id: 4,
  name: 'Villa Anggrek',
  area: 'Canggu',
  region: 'Bali',
  base_price: 1250000,
});
/**
 * With an empty area the comma goes too: the place reads "Lembang", against "Canggu, Bali" for the
 * villa.
 */
const cabin = Property.fromJson({
  id: 9,
  name: 'Pine Cabin',
  area: '',
  region: 'Lembang',
  base_price: 800000,
});

describe('the property sheet', () => {
  it('lists each property with its place and price and yields the tapped one', async () => {
    // Has to come before the sheet opens, because the title and the prices take the language when
    // they are rendered.
    applyLanguageCodes('id');
    const answer = open(() => pickProperty([villa, cabin]));
    const sheet = await screen.findByRole('dialog', { name: 'Pilih properti' });
    const rows = within(sheet).getAllByRole('button');
    // textContent joins name, place and price without a space, hence "Villa AnggrekCanggu, Bali".
    expect(rows.map((row) => row.textContent)).toEqual([
      'Villa AnggrekCanggu, BaliRp1.250.000',
      'Pine CabinLembangRp800.000',
    ]);
    await userEvent.click(rows[1] ?? sheet);
    await expect(answer).resolves.toBe(cabin);
  });

  it.each(dismissals)('yields nothing after %s', async (_way, dismiss) => {
    const answer = open(() => pickProperty([villa]));
    await screen.findByRole('dialog', { name: 'Choose a property' });
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the date-range picker', () => {
  beforeEach(() => {
    // Fakes the date alone. The waiting in findByRole and userEvent relies on timers, which must
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A time without a zone is read as local, so today is December 30 wherever the test runs, and
    // a short stay crosses the year end.
    vi.setSystemTime(new Date('2026-12-30T10:00:00'));
  });

  // Matches the date as part of the button's name, so further words in it, such as the weekday, do
  // not matter.
  const dayButton = (name: RegExp) => screen.getByRole('button', { name });

  it('yields the tapped range as texts over the year end', async () => {
    const answer = open(() => pickDateRange());
    const dialog = await screen.findByRole('dialog', { name: 'Choose dates' });
    const save = within(dialog).getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    await userEvent.click(dayButton(/December 31st, 2026/));
    // A check-out on the check-in day is no stay.
    expect(save).toBeDisabled();
    // January 3 is on the next page of the calendar. The check-in chosen on the December page has
    // to survive the turn.
    await userEvent.click(within(dialog).getByRole('button', { name: /next month/i }));
    await userEvent.click(dayButton(/January 3rd, 2027/));
    await userEvent.click(save);
    await expect(answer).resolves.toEqual({ checkIn: '2026-12-31', checkOut: '2027-01-03' });
  });

  it('offers no day before today', async () => {
    void open(() => pickDateRange());
    await screen.findByRole('dialog', { name: 'Choose dates' });
    // The lower bound includes today: December 29 is shown but disabled, December 30 can be
    // tapped.
    expect(dayButton(/December 29th, 2026/)).toBeDisabled();
    expect(dayButton(/December 30th, 2026/)).toBeEnabled();
    // This button is marked by aria-disabled, which toBeDisabled does not look at, so the
    // attribute is checked directly.
    expect(screen.getByRole('button', { name: /previous month/i })).toHaveAttribute('aria-disabled', 'true');
  });

  it('starts on two nights from a given start and yields them as they stand', async () => {
    const answer = open(() => pickDateRange({ start: '2026-12-31' }));
    const dialog = await screen.findByRole('dialog', { name: 'Choose dates' });
    expect(dialog).toHaveTextContent('Dec 31, 2026 – Jan 2, 2027');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expect(answer).resolves.toEqual({ checkIn: '2026-12-31', checkOut: '2027-01-02' });
  });

  it('starts a new range on the first tap after a preselected one', async () => {
    const answer = open(() => pickDateRange({ start: '2027-01-10' }));
    const dialog = await screen.findByRole('dialog', { name: 'Choose dates' });
    // The preselected range, January 10 to 12, is already complete, so this tap becomes a new
    // check-in and leaves the check-out open.
    await userEvent.click(dayButton(/January 20th, 2027/));
    expect(dialog).toHaveTextContent('Jan 20, 2027 – …');
    await userEvent.click(dayButton(/January 22nd, 2027/));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expect(answer).resolves.toEqual({ checkIn: '2027-01-20', checkOut: '2027-01-22' });
  });

  it('speaks the Indonesian calendar in the Indonesian edition', async () => {
    applyLanguageCodes('id');
    void open(() => pickDateRange());
    const dialog = await screen.findByRole('dialog', { name: 'Pilih tanggal' });
    expect(dialog).toHaveTextContent('Desember 2026');
    expect(within(dialog).getByRole('button', { name: 'Simpan' })).toBeDisabled();
  });

  it.each([
    ...dismissals,
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ] as const)('yields nothing after %s, even with a range chosen', async (_way, dismiss) => {
    // The start preselects a range that Save would yield at once, so this shows that dismissing
    // discards a complete choice.
    const answer = open(() => pickDateRange({ start: '2027-01-10' }));
    await screen.findByRole('dialog', { name: 'Choose dates' });
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
  });
});
