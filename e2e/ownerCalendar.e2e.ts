/*
 * Exercises the owner's calendar: prices and blocks set on a range of nights, what a booked night
 * shows, and the iCal export. Tests open the May 2026 calendar through one helper, tap a night to
 * get its sheet of actions, fill in the dialog that follows, and then read the result from the
 * accessible names of the night tiles. Those names carry the date, the state and the price, so
 * comparing a name before and after shows whether a night changed.
 */
import { expect, test, type DemoApp } from './fixtures';

const shots = '/tmp/shots-owner';

function calendarTab(app: DemoApp) {
  return app.page.getByRole('region', { name: 'Calendar' });
}

/** The tile of a night of the shown month, by its day ("May 20, 2026"). */
function night(app: DemoApp, date: string) {
  // The name has to begin with the date and a comma, so "May 20, 2026, Free" matches while a
  // button that mentions the date later does not. The date goes into the pattern unescaped, so it
  // must hold no special characters. Only nights of the month on screen can be found.
  return calendarTab(app).getByRole('button', { name: new RegExp(`^${date}, `) });
}

async function openCalendar(app: DemoApp): Promise<void> {
  await app.signInAs('owner');
  await app.tabs().filter({ hasText: 'Calendar' }).click();
  await expect(calendarTab(app).getByRole('button', { name: 'Hillside Pool House' })).toBeVisible();
  // The tiles come with the calendar's data. Waiting for one here lets the tests read a name at
  // once.
  await expect(night(app, 'May 20, 2026')).toBeVisible();
}

async function nextMonth(app: DemoApp): Promise<void> {
  await calendarTab(app).getByRole('button', { name: 'Next month' }).click();
}

test.describe('owner calendar', () => {
  test('a price set on a range shows on those nights; the reset restores the listing price', async ({
    app,
    page,
  }) => {
    await openCalendar(app);
    // The full name is kept, not just the price, so the last line can tell whether the reset
    // restored the night completely.
    const before = (await night(app, 'May 27, 2026').getAttribute('aria-label')) ?? '';
    // The night must start out free, since a booked one offers no actions.
    expect(before).toMatch(/Free/);
    await night(app, 'May 27, 2026').click();
    const sheet = page.getByRole('dialog', { name: 'May 27, 2026' });
    // Given a list, the expectation checks number, order and text of the buttons. A free night
    // offers "Block dates" where a blocked one offers "Remove the block".
    await expect(sheet.getByRole('button')).toHaveText([
      'Set a price for these nights',
      'Block dates',
      'Back to the standard price',
    ]);
    await app.expectAccessible();
    await page.screenshot({ path: `${shots}/calendar-sheet-en-light.png` });
    await sheet.getByRole('button', { name: 'Set a price for these nights' }).click();
    const form = page.getByRole('dialog', { name: 'Price per night' });
    // The first night is already the one tapped. The last night is included in the range: 27 to 28
    // May changes two nights and leaves the 29th alone.
    await form.getByLabel('Last night').fill('2026-05-28');
    await form.getByLabel('Price per night').fill('777');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Price saved')).toBeVisible();
    await expect(night(app, 'May 27, 2026')).toHaveAccessibleName(/\$777/);
    await expect(night(app, 'May 28, 2026')).toHaveAccessibleName(/\$777/);
    await expect(night(app, 'May 29, 2026')).not.toHaveAccessibleName(/\$777/);

    await night(app, 'May 27, 2026').click();
    await page.getByRole('button', { name: 'Back to the standard price' }).click();
    const reset = page.getByRole('dialog', { name: 'Back to the standard price' });
    // The reset asks only for the range, because the price to return to is the listing's own.
    await expect(reset.getByLabel('Price per night')).toHaveCount(0);
    // The same range as before; otherwise the 28th would keep its 777.
    await reset.getByLabel('Last night').fill('2026-05-28');
    await reset.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Price reset')).toBeVisible();
    await expect(night(app, 'May 27, 2026')).toHaveAccessibleName(before);
  });

  // Each case gives the fields to fill and the refusal expected. From 27 May 2026 to 31 December
  // 2027 are 584 nights, well above the 366 allowed; that case leaves the price untouched.
  for (const [what, edit, refusal] of [
    ['a price of 0', { price: '0' }, 'The price must be above zero'],
    ['a 20-digit price', { price: '12345678901234567890' }, 'The amount is too high'],
    ['a range beyond the cap', { 'Last night': '2027-12-31' }, 'Choose at most 366 days'],
  ] as const) {
    test(`${what} brings the form back with what was typed and the service's refusal, and changes nothing`, async ({
      app,
      page,
    }) => {
      await openCalendar(app);
      const before = await night(app, 'May 27, 2026').getAttribute('aria-label');
      await night(app, 'May 27, 2026').click();
      await page.getByRole('button', { name: 'Set a price for these nights' }).click();
      const form = page.getByRole('dialog', { name: 'Price per night' });
      // Translates the short key "price" into the field's label; other keys are labels already.
      const field = (label: string) => form.getByLabel(label === 'price' ? 'Price per night' : label);
      for (const [label, value] of Object.entries(edit)) await field(label).fill(value);
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(form.getByRole('alert')).toHaveText(refusal);
      // One dialog only: the form has to come back in place of the refused one and not on top of
      // it.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      for (const [label, value] of Object.entries(edit)) await expect(field(label)).toHaveValue(value);
      // This field was never typed in, so it shows that the prefilled start of the range survives
      // the refusal as well.
      await expect(form.getByLabel('First night')).toHaveValue('2026-05-27');
      await expect(page.getByText('Price saved')).toHaveCount(0);
      await app.expectAccessible();
      await page.screenshot({ path: `${shots}/calendar-price-refused-en-light.png` });
      await form.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The calendar is fetched again after the refusal. The payouts, loaded for the first time
      // once their tab opens, are asked for later and every reply takes the same time: by the time
      // they show, the calendar shows what the service holds now.
      await app.tabs().filter({ hasText: 'Payouts' }).click();
      await expect(
        page.getByRole('region', { name: 'Payouts' }).getByRole('button', { name: /^PO-/ }).first(),
      ).toBeVisible();
      await app.tabs().filter({ hasText: 'Calendar' }).click();
      await expect(night(app, 'May 27, 2026')).toHaveAccessibleName(before ?? '');
    });
  }

  test('blocking a range shows it blocked and listed; removing it frees the nights', async ({
    app,
    page,
  }) => {
    await openCalendar(app);
    await night(app, 'May 27, 2026').click();
    await page.getByRole('button', { name: 'Block dates' }).click();
    const form = page.getByRole('dialog', { name: 'Block dates' });
    // The end of a block is the day the place is free again, not its last night, so a tap on the
    // 27th proposes the 28th for a single night.
    await expect(form.getByLabel('Back available on')).toHaveValue('2026-05-28');
    await form.getByLabel('Back available on').fill('2026-05-30');
    await form.getByLabel('Reason').fill('Painting');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Dates blocked')).toBeVisible();
    // With the 30th as the day of return, the nights of the 27th, 28th and 29th are blocked and
    // the 30th stays free. This differs from the price form, whose last night belongs to the
    // range.
    for (const date of ['May 27, 2026', 'May 28, 2026', 'May 29, 2026']) {
      await expect(night(app, date)).toHaveAccessibleName(/Blocked/);
    }
    await expect(night(app, 'May 30, 2026')).toHaveAccessibleName(/Free/);
    const listed = calendarTab(app).getByRole('listitem').filter({ hasText: 'Painting' });
    // The list shows the day of return as its end date, not the last blocked night.
    await expect(listed).toContainText('May 27, 2026 - May 30, 2026');
    await page.screenshot({ path: `${shots}/calendar-blocked-en-light.png`, fullPage: true });

    // A night in the middle, not the one the block was made from: each night of a block has to
    // lead to it.
    await night(app, 'May 28, 2026').click();
    const sheet = page.getByRole('dialog', { name: 'May 28, 2026' });
    await expect(sheet.getByRole('button')).toHaveText([
      'Set a price for these nights',
      'Remove the block',
      'Back to the standard price',
    ]);
    await sheet.getByRole('button', { name: 'Remove the block' }).click();
    await expect(page.getByText('Block removed')).toBeVisible();
    await expect(night(app, 'May 28, 2026')).toHaveAccessibleName(/Free/);
    await expect(listed).toHaveCount(0);
  });

  test('a block of the list is removed with its delete button', async ({ app, page }) => {
    await openCalendar(app);
    const seeded = calendarTab(app).getByRole('listitem').filter({ hasText: 'Owner stay' });
    // This block comes with the demo data. Its dates lie in June, yet the list shows it while the
    // calendar is on May.
    await expect(seeded).toContainText('Jun 21, 2026 - Jun 25, 2026');
    await seeded.getByRole('button', { name: /Remove the block/ }).click();
    await expect(page.getByText('Block removed')).toBeVisible();
    await expect(seeded).toHaveCount(0);
    // The tiles of June exist only after moving on from May, and the 22nd lies inside the removed
    // range.
    await nextMonth(app);
    await expect(night(app, 'Jun 22, 2026')).not.toHaveAccessibleName(/Blocked/);
  });

  test('a booked night shows one information row and nothing to choose', async ({ app, page }) => {
    await openCalendar(app);
    // The state stands between commas inside the name, which lets a booked night be found without
    // knowing its date.
    const booked = calendarTab(app)
      .getByRole('button', { name: /, Booked, / })
      .first();
    await booked.click();
    // Not looked up by title, since the title is the date of whichever night was found.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Booked by a guest')).toBeVisible();
    // Counted after the text is visible, so an unfinished sheet cannot pass for one without
    // actions.
    await expect(sheet.getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });

  test('the iCal dialog shows the export and copies it', async ({ app, page, context }) => {
    // Granted before the copy: the page needs to write the clipboard, and the test itself reads it
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCalendar(app);
    await calendarTab(app).getByRole('button', { name: 'Export iCal' }).click();
    const dialog = page.getByRole('dialog', { name: 'iCal' });
    await expect(dialog).toContainText('BEGIN:VCALENDAR');
    await app.expectAccessible();
    await page.screenshot({ path: `${shots}/calendar-ical-en-light.png` });
    await dialog.getByRole('button', { name: 'Copy' }).click();
    await expect(dialog).toBeHidden();
    // The clipboard is written asynchronously, so the message is awaited before the content is
    // read.
    await expect(page.getByText('Copied to the clipboard')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The beginning and the end mark are both checked, so a copy cut short would not pass.
    expect(copied).toMatch(/^BEGIN:VCALENDAR/);
    expect(copied).toContain('END:VCALENDAR');
  });

  for (const [language, theme, tab] of [
    ['id', 'light', 'Kalender'],
    ['en', 'dark', 'Calendar'],
  ] as const) {
    test(`the calendar in ${language}/${theme} passes axe`, async ({ app, page }) => {
      await app.signInAs('owner', { language, theme });
      await app.tabs().nth(2).click();
      // Looked up by the translated name, because calendarTab() knows only the English one.
      const region = page.getByRole('region', { name: tab });
      // Accepts the word for a free night in either language, and holds the check back until the
      // tiles are there.
      await expect(region.getByRole('button', { name: /, (Free|Kosong), / }).first()).toBeVisible();
      await app.expectAccessible();
      await page.screenshot({ path: `${shots}/calendar-${language}-${theme}.png`, fullPage: true });
    });
  }
});
