/*
 * Browser tests of seasons, promo codes and reports, followed from the manager's screens to what a
 * guest sees or a CSV holds. The pricing tests make a change as manager, switch to guest within
 * the same page load and read the booking form; the season test compares that quote before, during
 * and after the season. The report tests pick a period, walk the tabs and compare their text or
 * the copied CSV with the cards on screen. A last pair repeats the screens in two languages and
 * themes, taking screenshots and checking accessibility.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DemoApp, type DemoRole, type Language, type ThemeMode } from './fixtures';

const shots = '/tmp/shots-pricing';

// A place of the sample data that books instantly, with free nights at the pinned clock (12 May 2026).
const place = 9;
/**
 * The stay is the nights of 13 and 14 May, leaving on the 15th. The season created below runs from
 * 05-13 to 05-14, so it covers both nights, and its minimum of 2 nights still admits the stay.
 */
const checkIn = '2026-05-13';
const checkOut = '2026-05-15';

// The CSV tests read the clipboard back from inside the page, which the browser refuses without
// this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** A form field by its label; a required one reads with a trailing "*". */
function field(scope: Locator, label: string): Locator {
  // Labels such as "Value (% or amount)" hold characters with a meaning in a pattern, so they are
  // escaped. The anchors make "Name" match "Name" and "Name *" but not a longer label that
  // contains it.
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.getByRole('textbox', { name: new RegExp(`^${escaped}( \\*)?$`) });
}

/**
 * Narrows a search to the element marked with this path, so the same text elsewhere in the
 * document does not match.
 */
function pageOf(page: Page, path: string): Locator {
  return page.locator(`[data-page-path="${path}"]`);
}

/** Signs out through the account screen and signs another demo role in, in the same page load. */
async function switchTo(app: DemoApp, role: DemoRole): Promise<void> {
  await app.openInApp('/account');
  await app.page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await app.page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await app.demoChip(role).click();
  // Waiting for the home address means the new role is signed in before the caller opens its next
  // screen; a query after the path is accepted too.
  await expect(app.page).toHaveURL(/\/home(\?|$)/);
}

/** The total the guest is asked to pay for the two nights, as the booking form quotes it. */
async function quotedTotal(app: DemoApp): Promise<string> {
  const { page } = app;
  await app.openInApp(`/book/${place}`);
  const form = pageOf(page, `/book/${place}`);
  const pay = form.getByRole('button', { name: /^Pay \$[\d,]+\.\d\d and book$/ });
  // The dates picked on an earlier visit stay with the place.
  const choose = form
    .getByRole('button', { name: 'Choose dates', exact: true })
    .and(form.locator(':not([disabled])'));
  // `isVisible` answers at once without waiting, so one of the two buttons has to be there before
  // it is asked; otherwise a form still loading would look like one that already has its dates.
  // `first` covers the case where both match.
  await expect(choose.or(pay).first()).toBeVisible();
  if (await choose.isVisible()) {
    await choose.click();
    const picker = page.getByRole('dialog');
    await picker.locator(`[data-day="${checkIn}"] button`).click();
    await picker.locator(`[data-day="${checkOut}"] button`).click();
    await picker.getByRole('button', { name: 'Save' }).click();
    await expect(picker).toBeHidden();
  }
  await expect(pay).toBeEnabled();
  return pay.innerText();
}

/**
 * Fills text boxes of the open dialog, in the order given, and leaves the other fields as they
 * are. A label that matches no text box makes the test time out.
 */
async function fillForm(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  const dialog = page.getByRole('dialog');
  for (const [label, value] of Object.entries(values)) {
    await field(dialog, label).fill(value);
  }
}

/**
 * The dialog going away is the sign that the save was accepted: a form that stays open with an
 * error fails here.
 */
async function saveForm(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}

test('a new season raises the guest quote for its nights; deleting it restores the price and the offers page drops it', async ({
  app,
  page,
}) => {
  await app.signInAs('guest');
  const before = await quotedTotal(app);

  await switchTo(app, 'manager');
  await app.openInApp('/admin/pricing');
  const pricing = pageOf(page, '/admin/pricing');
  await pricing.getByRole('button', { name: 'New season' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'New season' })).toBeVisible();
  // The form starts on the summer defaults.
  for (const [label, value] of [
    ['Starts (MM-DD)', '07-01'],
    ['Ends (MM-DD)', '08-31'],
    ['Price multiplier', '1.2'],
    ['Minimum stay (nights)', '2'],
  ] as const) {
    await expect(field(dialog, label)).toHaveValue(value);
  }
  // The minimum stay is not filled in and keeps its default of 2, which the row shows below. The
  // multiplier is typed with a decimal comma and has to come out as x2.50.
  await fillForm(page, {
    Name: 'Whale watch week',
    'Starts (MM-DD)': '05-13',
    'Ends (MM-DD)': '05-14',
    'Price multiplier': '2,5',
  });
  await saveForm(page);
  await expect(page.getByText('Season saved')).toBeVisible();
  // A locator is looked up anew at each use, so this one still works after the role switches, when
  // the row is deleted further down.
  const row = pricing.getByRole('listitem').filter({ hasText: 'Whale watch week' });
  await expect(row).toContainText('x2.50');
  await expect(row).toContainText('05-13 → 05-14 · minimum 2 nights');

  await switchTo(app, 'guest');
  const raised = await quotedTotal(app);
  expect(raised).not.toBe(before);
  await app.openInApp('/promos');
  await expect(pageOf(page, '/promos').getByText('Whale watch week')).toBeVisible();

  await switchTo(app, 'manager');
  await app.openInApp('/admin/pricing');
  await row.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Season deleted')).toBeVisible();
  await expect(row).toHaveCount(0);

  await switchTo(app, 'guest');
  // The label must equal the first quote to the cent, so nothing of the season may remain in the
  // price.
  expect(await quotedTotal(app)).toBe(before);
  await app.openInApp('/promos');
  await expect(pageOf(page, '/promos').getByText('Seasons and prices')).toBeVisible();
  // The heading shows before the seasons have loaded; the deleted one is looked for among them.
  await expect(
    pageOf(page, '/promos')
      .getByText(/ → .+ · minimum \d+ nights/)
      .first(),
  ).toBeVisible();
  await expect(pageOf(page, '/promos').getByText('Whale watch week')).toHaveCount(0);
});

test('a fixed promo code created here takes its amount off in the guest booking form', async ({
  app,
  page,
}) => {
  await app.signInAs('manager');
  await app.openInApp('/admin/pricing');
  const pricing = pageOf(page, '/admin/pricing');
  await pricing.getByRole('tab', { name: 'Promo codes' }).click();
  await pricing.getByRole('button', { name: 'New promo code' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'New promo code' })).toBeVisible();
  await fillForm(page, { Code: 'whale 25', 'Value (% or amount)': '12.5', Description: 'Spring thank-you' });
  // The type is a combobox, out of reach of `fillForm`, which looks for text boxes. Its options
  // are sought on the whole page rather than inside the dialog.
  await dialog.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Fixed amount' }).click();
  await saveForm(page);
  await expect(page.getByText('Promo code saved')).toBeVisible();
  // Typed in lower case with a blank, stored upper case without it; 12.5 dollars are 1250 cents.
  const row = pricing.getByRole('listitem').filter({ hasText: 'WHALE25' });
  await expect(row).toContainText('$12.50');
  await expect(row).toContainText('Used 0 of 100');
  // No end date was entered, so the row must not show one.
  await expect(row).not.toContainText('Until');

  await switchTo(app, 'guest');
  // Called for what it leaves behind, the open form with its dates; the returned label is not
  // needed.
  await quotedTotal(app);
  const form = pageOf(page, `/book/${place}`);
  await form.getByRole('textbox', { name: 'Enter a code' }).fill('whale25');
  await form.getByRole('button', { name: 'Apply' }).click();
  await expect(form.getByText('Promo WHALE25')).toBeVisible();
  await expect(form.getByText('-$12.50')).toBeVisible();
});

/**
 * Matches the menu in English and Indonesian, because the screenshot tests run in both: 7 finds
 * "Last 7 days" or "7 hari terakhir". It returns once the menu is gone, so that it cannot cover
 * the next click.
 */
async function choosePeriod(page: Page, days: number): Promise<void> {
  await page.getByRole('button', { name: /^(Period|Periode)$/ }).click();
  await page
    .getByRole('menuitemradio', { name: new RegExp(`^(Last ${days} days|${days} hari terakhir)$`) })
    .click();
  await expect(page.getByRole('menu')).toBeHidden();
}

async function copiedCsv(app: DemoApp): Promise<string[]> {
  const { page } = app;
  // An earlier copy's bar may still say the same: this copy has landed once its own bar is up (the
  // message follows the clipboard's write).
  const copied = await app.snackAfter(() =>
    page.getByRole('tabpanel').getByRole('button', { name: 'Copy CSV' }).click(),
  );
  await expect(copied).toHaveText('CSV copied to the clipboard');
  // The text must end with a line break, which is cut off before splitting: "a\nb\n" gives two
  // lines, not a third empty one. A line break inside a quoted field would count as a new line, so
  // the data must not contain any.
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text.endsWith('\n')).toBe(true);
  return text.slice(0, -1).split('\n');
}

const reportTabs = ['Properties', 'Channels', 'Owners', 'Cancellations', 'Tax and fees'] as const;

test('every report follows the period menu', async ({ app, page }) => {
  await app.signInAs('manager');
  await app.openInApp('/reports');
  const panel = page.getByRole('tabpanel');
  // Texts are collected in the order of `reportTabs`, so the same index means the same report in
  // both periods. The comparison at the end depends on that.
  const shown = async (days: number) => {
    await choosePeriod(page, days);
    const texts: string[] = [];
    for (const tab of reportTabs) {
      await page.getByRole('tab', { name: tab }).click();
      // A new period starts every report from its placeholders, which hold no text, until its
      // figures arrive.
      await expect(panel).toHaveText(/\S/);
      texts.push(await panel.innerText());
    }
    return texts;
  };
  const week = await shown(7);
  const year = await shown(365);
  await page.getByRole('button', { name: 'Period' }).click();
  await expect(page.getByRole('menuitemradio', { name: 'Last 365 days' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('menuitemradio', { name: 'Last 7 days' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.keyboard.press('Escape');
  reportTabs.forEach((tab, index) => {
    expect(year[index], tab).not.toBe(week[index]);
  });
});

test('each CSV copies a header and one row per item, an owner named with a comma, a quote and a leading "=" kept one safe field', async ({
  app,
  page,
}) => {
  await app.signInAs('manager');
  await app.openInApp('/admin/owners');
  const owners = pageOf(page, '/admin/owners');
  await owners.getByRole('listitem').first().getByRole('button').first().click();
  await owners.getByRole('button', { name: 'Edit', exact: true }).click();
  await fillForm(page, { Name: '=Wayan "Surf", Canggu' });
  await saveForm(page);
  await expect(page.getByText('Owner saved')).toBeVisible();
  // The name as one CSV field: an apostrophe goes before the "=" so that a spreadsheet does not
  // take it for a formula, each quote is doubled, and outer quotes keep the comma from splitting
  // the field.
  const safe = `"'=Wayan ""Surf"", Canggu"`;

  await app.openInApp('/reports');
  await choosePeriod(page, 365);
  const panel = page.getByRole('tabpanel');
  const tables = [
    ['Properties', 'property,owner,nights_sold,occupancy,adr,revpan,bookings,booking_value,rating'],
    ['Channels', 'channel,bookings,nights,booking_value,channel_fees'],
    ['Owners', 'owner,rate,bookings,gross,commission,owner_net'],
  ] as const;
  for (const [tab, header] of tables) {
    await page.getByRole('tab', { name: tab }).click();
    const cards = panel.getByRole('listitem');
    // `count` does not wait, so the cards must have started to show before the rows are compared
    // with them.
    await expect(cards.first()).toBeVisible();
    const lines = await copiedCsv(app);
    expect(lines[0]).toBe(header);
    // The header is the extra line: 4 cards must give 5 lines.
    expect(lines).toHaveLength((await cards.count()) + 1);
    // Channels has no owner column. In the other two tables the renamed owner is looked for in the
    // whole line, since splitting at commas would cut the name in two.
    if (tab !== 'Channels') {
      const renamed = lines.filter((line) => line.includes(safe));
      expect(renamed.length, tab).toBeGreaterThan(0);
    }
  }
  await page.getByRole('tab', { name: 'Tax and fees' }).click();
  const tax = await copiedCsv(app);
  expect(tax[0]).toBe('tax_label,tax,service_fees,commission,promo_discounts');
  // This report is a single row of totals under its header, and its amounts are written as plain
  // digits with no decimal point or currency sign.
  expect(tax).toHaveLength(2);
  expect(tax[1]).toMatch(/^Lodging tax,\d+,\d+,\d+,\d+$/);
  await page.getByRole('tab', { name: 'Cancellations' }).click();
  await expect(panel.getByRole('button', { name: 'Copy CSV' })).toHaveCount(0);
});

/**
 * Two pairs cover both languages and both themes without running all four combinations.
 * `satisfies` checks the values against the fixture types while keeping them literal.
 */
const looks = [
  { language: 'id', theme: 'light' },
  { language: 'en', theme: 'dark' },
] as const satisfies readonly { language: Language; theme: ThemeMode }[];

for (const { language, theme } of looks) {
  test(`the pricing and report screens read well and pass axe (${language}/${theme})`, async ({
    app,
    page,
  }) => {
    await app.signInAs('manager', { language, theme });
    const name = (en: string, id: string) => (language === 'en' ? en : id);
    await app.openInApp('/admin/pricing');
    const pricing = pageOf(page, '/admin/pricing');
    await expect(pricing.getByRole('listitem').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/seasons-${language}-${theme}.png`, fullPage: true });
    await app.expectAccessible();
    await pricing.getByRole('button', { name: name('New season', 'Musim baru') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Past the dialog's fade-in.
    await app.transitionsEnded();
    await page.screenshot({ path: `${shots}/season-form-${language}-${theme}.png` });
    await app.expectAccessible();
    // Closes the form without saving, and the next line waits for it to go before the tabs behind
    // it are used.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await pricing.getByRole('tab', { name: name('Promo codes', 'Kode promo') }).click();
    await expect(pricing.getByRole('listitem').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/promos-${language}-${theme}.png`, fullPage: true });
    await app.expectAccessible();

    await app.openInApp('/reports');
    await choosePeriod(page, 365);
    const reports = pageOf(page, '/reports');
    const panel = reports.getByRole('tabpanel');
    // The tabs are taken by position because their names change with the language. `all` returns
    // what is there at that moment, so the count of 5 guards against a list read too early.
    const tabs = await reports.getByRole('tab').all();
    expect(tabs).toHaveLength(5);
    for (const [index, tab] of tabs.entries()) {
      await tab.click();
      // The placeholders hold no text; the report's figures do.
      await expect(panel).toHaveText(/\S/);
      await app.transitionsEnded();
      await page.screenshot({ path: `${shots}/report-${index}-${language}-${theme}.png`, fullPage: true });
      await app.expectAccessible();
    }
  });
}
