/*
 * Works the admin's channel page: syncs a channel until it double-books, maps listings,
 * disconnects and reconnects a channel and sets its fee. Each test finds its channel through
 * channelCard and reads the outcome from the message bar, mostly through `snack`, while
 * listingCount turns a card's text into a number that can be compared before and after a save. The
 * last group opens the same page and its dialog in two pairs of language and theme.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Language, type ThemeMode } from './fixtures';

const screenshots = '/tmp/shots-h-listings';

function snack(page: Page, text: string | RegExp): Locator {
  return page.getByRole('alert').filter({ hasText: text });
}

function channelCard(page: Page, name: string): Locator {
  return page.getByRole('region', { name });
}

/** The count of listings a channel card shows. */
async function listingCount(card: Locator): Promise<number> {
  const text = (await card.getByText(/ listing\(s\)$/).textContent()) ?? '';
  // "12 listing(s)" gives 12. A text with no digits before the words gives NaN, not 0, so it
  // cannot pass for a channel without listings.
  return Number(/(\d+) listing\(s\)$/.exec(text)?.[1] ?? Number.NaN);
}

test.describe('the channel manager', () => {
  test('a sync adds bookings and reports conflicts; cancelling a conflicting booking clears it', async ({
    app,
  }) => {
    // Syncs until one of them has made a double booking.
    test.setTimeout(120_000);
    const { page } = app;
    await app.signInAs('admin');
    await app.openInApp('/admin/channels');
    const card = channelCard(page, 'Quaylo');
    await expect(card).toBeVisible();
    const conflicts = page.getByRole('button', { name: 'Cancel this one' });
    // Each sync copies an existing stay one time in five: sync until one has.
    const history = page.getByRole('list').last().getByRole('listitem');
    let conflicted = false;
    // The limit keeps a run without luck from going on for ever. At one chance in five, 20 syncs
    // all miss with a probability of 0.8 to the 20th, about 1%.
    for (let attempt = 0; attempt < 20 && !conflicted; attempt += 1) {
      // Has to be counted before the click, as the check after it expects one more: 3 becomes 4,
      // while 20 stays 20.
      const syncs = await history.count();
      // Every sync says the same words: each one's answer is the bar it brings up.
      const done = await app.snackAfter(() => card.getByRole('button', { name: 'Sync now' }).click());
      await expect(done).toHaveText(/^Sync done: \d+ new, \d+ conflict\(s\)$/);
      // The space before the 0 matters: without it "10 conflict(s)" would also read as none, and
      // the loop would go on.
      conflicted = !/ 0 conflict\(s\)$/.test((await done.textContent()) ?? '');
      // The history shows the 20 newest syncs.
      await expect(history).toHaveCount(Math.min(20, syncs + 1));
      await expect(history.first()).toContainText(/^Quaylo · \d+ new/);
    }
    await expect(conflicts.first()).toBeVisible();
    await expect(
      page
        .getByRole('listitem')
        .filter({ hasText: /conflict\(s\)/ })
        .first(),
    ).toContainText('!');
    await page.screenshot({ path: `${screenshots}/channels-conflict-en-light.png` });

    // Every card around a "Cancel this one" button matches, including one that encloses other
    // cards. The last match has no further matching card inside it, so the number and the button
    // taken from it belong to the same conflict.
    const conflict = page.locator('.MuiCard-root').filter({ has: conflicts.first() }).last();
    const number = (await conflict.getByText(/^BK-\d+$/).textContent()) ?? '';
    // An empty or wrong text stops the test here, before the final check looks for that number's
    // absence.
    expect(number).toMatch(/^BK-\d+$/);
    await conflict.getByRole('button', { name: 'Cancel this one' }).click();
    const confirm = page.getByRole('dialog', { name: 'Please confirm' });
    await expect(confirm).toContainText('The guest is refunded in full.');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(snack(page, 'Conflict resolved')).toBeVisible();
    await expect(page.getByText(number, { exact: true })).toHaveCount(0);
  });

  test("saving a channel's listings keeps the mapping of a paused listing the dialog does not show", async ({
    app,
  }) => {
    const { page } = app;
    await app.signInAs('admin');
    await app.openInApp('/admin/properties');
    // The first listing carries TripLoft in the seeded data; pause it.
    const first = page.getByRole('listitem').first();
    // The first non-blank text of the card is taken as the listing's name, which is how the
    // listing is found again in the dialog and in the list.
    const name = (await first.locator('.MuiCardActionArea-root').getByText(/\S/).first().textContent()) ?? '';
    await first.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Pause' }).click();
    await expect(snack(page, 'Listing paused')).toBeVisible();

    await app.openInApp('/admin/channels');
    const card = channelCard(page, 'TripLoft');
    // Counted after the pause, so that the unticked listing alone accounts for the difference.
    // From 12, a right save leaves 11; one that kept only the listings shown in the dialog would
    // drop the paused one as well and leave 10.
    const before = await listingCount(card);
    await card.getByRole('button', { name: 'Listings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Properties synced to TripLoft' });
    // The dialog must have its rows before the next line, since a missing name proves nothing
    // while they are still loading.
    await expect(dialog.getByRole('checkbox').first()).toBeVisible();
    await expect(dialog.getByText(name, { exact: true })).toHaveCount(0);
    const ticked = dialog.getByRole('checkbox', { checked: true });
    await expect(ticked.first()).toBeVisible();
    await page.screenshot({ path: `${screenshots}/channels-listings-en-light.png` });
    await ticked.first().uncheck();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Mapping saved')).toBeVisible();
    // One listing unticked; the paused one still carries the channel.
    await expect.poll(() => listingCount(card)).toBe(before - 1);

    await app.openInApp('/admin/properties');
    // Found by name this time, because the listing may no longer be first.
    await page
      .getByRole('listitem')
      .filter({ has: page.getByText(name, { exact: true }) })
      .getByRole('button', { name: 'More actions' })
      .click();
    // Publishing it again brings it back into the dialog, the only place where its tick can be
    // seen.
    await page.getByRole('menuitem', { name: 'Approve and publish' }).click();
    await expect(snack(page, 'Listing approved')).toBeVisible();
    await app.openInApp('/admin/channels');
    await channelCard(page, 'TripLoft').getByRole('button', { name: 'Listings' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Properties synced to TripLoft' }).getByRole('checkbox', { name }),
    ).toBeChecked();
  });

  test('a disconnected channel can not sync; a fee outside 0 to 40 is refused and a decimal comma counts', async ({
    app,
  }) => {
    const { page } = app;
    await app.signInAs('admin');
    await app.openInApp('/admin/channels');
    const card = channelCard(page, 'TripLoft');
    await card.getByRole('switch').click();
    await expect(snack(page, 'Channel disconnected')).toBeVisible();
    await expect(card.getByRole('switch')).not.toBeChecked();
    await expect(card.getByRole('button', { name: 'Sync now' })).toBeDisabled();
    // Connected again before the fee is tried, which also shows that syncing comes back with the
    // connection.
    await card.getByRole('switch').click();
    await expect(snack(page, 'Channel connected')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Sync now' })).toBeEnabled();

    await card.getByRole('button', { name: 'Fee' }).click();
    const form = page.getByRole('dialog', { name: 'Channel fee' });
    await form.getByRole('textbox').fill('50');
    await form.getByRole('button', { name: 'Save' }).click();
    // The refused fee comes back in its form, with the service's reason.
    await expect(form.getByRole('alert')).toHaveText('Fee must be between 0 and 40%');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(form.getByRole('textbox')).toHaveValue('50');
    await form.getByRole('textbox').fill('12,5');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Saved')).toBeVisible();
    // The comma is read as a decimal point: 12,5 is taken as 12.5 and shown rounded, as 13%. Cut
    // off at the comma it would show 12%, and with the comma dropped, 125 would be over the limit.
    await expect(card).toContainText('Fee 13%');
  });
});

const looks = [
  ['id', 'light'],
  ['en', 'dark'],
] as const satisfies readonly [Language, ThemeMode][];

test.describe('how the channel manager looks', () => {
  for (const [language, theme] of looks) {
    test(`reads well in ${language}/${theme}`, async ({ app }) => {
      const { page } = app;
      await app.signInAs('admin', { language, theme });
      await app.openInApp('/admin/channels');
      await expect(channelCard(page, 'Quaylo')).toBeVisible();
      await page.screenshot({ path: `${screenshots}/channels-${language}-${theme}.png` });
      await app.expectAccessible();
      // This line speaks of an empty history, so no sync may run before it in this test. Scrolling
      // to it brings the foot of the page into the picture.
      await page
        .getByText(language === 'id' ? 'Belum ada sinkronisasi.' : 'No syncs yet.')
        .scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${screenshots}/channels-foot-${language}-${theme}.png` });
      // A plain string matches part of a name, so "Listing" finds the English "Listings" and
      // serves the Indonesian page too.
      await channelCard(page, 'Quaylo').getByRole('button', { name: 'Listing' }).click();
      await expect(page.getByRole('dialog').getByRole('checkbox').first()).toBeVisible();
      // Past the dialog's fade-in.
      await app.transitionsEnded();
      await page.screenshot({ path: `${screenshots}/channels-dialog-${language}-${theme}.png` });
      await app.expectAccessible();
    });
  }
});
