/*
 * Drives the listing screens in a browser as owner, guest, manager and admin, checking that what
 * one role changes shows up for the others. The helpers at the top find parts of a screen or carry
 * out one step; the tests chain them. Within a test, switchTo changes the account without a new
 * page load, so a listing submitted as owner is still there to approve as admin and to find as
 * guest. Most steps look controls up by their English labels; only the last group also runs in
 * Indonesian, where it picks each label by language.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DemoApp, type DemoRole, type Language, type ThemeMode } from './fixtures';

const screenshots = '/tmp/shots-h-listings';

/**
 * A string matches as a case-insensitive part of the message, so 'Saved' would also match a longer
 * message containing that word. The visibility checks need exactly one matching alert, which
 * matters when two actions in a row give the same answer.
 */
function snack(page: Page, text: string | RegExp): Locator {
  return page.getByRole('alert').filter({ hasText: text });
}

/** The page on top of the stack; the pages below stay mounted, hidden. */
function topPage(page: Page, path: string): Locator {
  // The attribute has to equal the path in full, so an editor's path needs its id. Searching
  // inside this page keeps a field apart from one with the same label on a page still mounted
  // below.
  return page.locator(`[data-page-path="${path}"]`);
}

/** Signs out through the account page and signs the role's demo account in, in the same page load. */
async function switchTo(app: DemoApp, role: DemoRole): Promise<void> {
  const { page } = app;
  // Needs a signed-in account and English screens, since the button names below are fixed English
  // words.
  await app.openInApp('/account');
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await app.demoChip(role).click();
  // Waits for the sign-in to land on /home, with or without a query, so that a caller's next
  // openInApp doesn't run while the old session is still being replaced.
  await expect(page).toHaveURL(/\/home(\?|$)/);
}

function field(scope: Page | Locator, label: string): Locator {
  // The exact name keeps a short label such as 'Name' from also matching a longer one that
  // contains it.
  return scope.getByRole('textbox', { name: label, exact: true });
}

function row(page: Page, name: string): Locator {
  // The name must be the whole text of some element in the row. A listing and its copy, whose name
  // is the same plus " 2", therefore give two different rows.
  return page.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
}

/** The guest's search for a name finds the place, or finds nothing. */
async function expectGuestSearch(app: DemoApp, name: string, found: boolean): Promise<void> {
  const { page } = app;
  await app.openInApp('/search');
  await page.getByRole('textbox', { name: 'Name or area' }).fill(name);
  await page.keyboard.press('Enter');
  if (found) {
    // The pattern finds the counter whatever number it shows, so a failure reports the actual
    // count. Exactly one result is expected, so the name searched for must not also match another
    // listing.
    await expect(page.getByText(/^\d+ place\(s\)$/)).toHaveText('1 place(s)');
    await expect(page.getByText(name).first()).toBeVisible();
  } else {
    await expect(page.getByText('No places match. Try other dates or fewer filters.')).toBeVisible();
  }
}

async function submitListing(app: DemoApp, name: string): Promise<void> {
  const { page } = app;
  // Expects the owner to be signed in, and ends back on the owner's list, where the caller can
  // look for the new row at once.
  await app.openInApp('/owner/properties');
  await page.getByRole('button', { name: 'List a new place' }).click();
  const form = topPage(page, '/owner/property/new');
  await field(form, 'Name').fill(name);
  await field(form, 'Region').fill('Asheville');
  await field(form, 'Area').fill('Montford');
  await field(form, 'Price per night').fill('180');
  await form.getByRole('button', { name: 'Submit for approval' }).click();
  await expect(snack(page, 'Submitted. The team will approve your listing.')).toBeVisible();
  await expect(page).toHaveURL(/\/owner\/properties$/);
}

async function moderate(page: Page, name: string, entry: string): Promise<void> {
  await row(page, name).getByRole('button', { name: 'More actions' }).click();
  // The entry is looked up on the whole page, not in the row, because the menu is not part of the
  // list item.
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe("the owner's listings", () => {
  test('a new listing shows as pending and stays out of the guest search until staff approve it; a paused one leaves it', async ({
    app,
  }) => {
    const { page } = app;
    const name = 'Quiet Fern Cottage';
    await app.signInAs('owner');
    await submitListing(app, name);
    const pending = row(page, name);
    await expect(pending.getByText('Pending', { exact: true })).toBeVisible();
    await expect(pending.getByRole('img', { name: 'Waiting for platform approval' })).toBeVisible();
    // A pending listing offers no switch at all, so the owner can't put it live before it is
    // approved.
    await expect(pending.getByRole('switch')).toHaveCount(0);
    await page.screenshot({ path: `${screenshots}/owner-list-pending-en-light.png` });

    await switchTo(app, 'guest');
    await expectGuestSearch(app, name, false);

    await switchTo(app, 'admin');
    await app.openInApp('/admin/properties');
    await page.getByRole('button', { name: 'Pending', exact: true }).click();
    await row(page, name).getByRole('button', { name: 'More actions' }).click();
    // An array must match in number and order as well as text, so this also proves that 'Pause' is
    // not offered for a pending listing.
    await expect(page.getByRole('menuitem')).toHaveText(['Approve and publish', 'Duplicate', 'iCal']);
    await page.getByRole('menuitem', { name: 'Approve and publish' }).click();
    await expect(snack(page, 'Listing approved')).toBeVisible();
    // The Pending filter is still on, so approval takes the row out of this list; the listing
    // itself turns up under Active below.
    await expect(row(page, name)).toHaveCount(0);

    await switchTo(app, 'guest');
    await expectGuestSearch(app, name, true);

    await switchTo(app, 'admin');
    await app.openInApp('/admin/properties');
    await page.getByRole('button', { name: 'Active', exact: true }).click();
    await row(page, name).getByRole('button', { name: 'More actions' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Pause', 'Duplicate', 'iCal']);
    await page.getByRole('menuitem', { name: 'Pause' }).click();
    await expect(snack(page, 'Listing paused')).toBeVisible();

    await switchTo(app, 'guest');
    await expectGuestSearch(app, name, false);
  });

  test("the owner's new description and price reach the guest's property page", async ({ app }) => {
    const { page } = app;
    await app.signInAs('owner');
    await app.openInApp('/owner/properties');
    // Only a listing that is switched on will do: the guest has to be able to open it later, and
    // pending ones have no switch to match.
    const live = page
      .getByRole('listitem')
      .filter({ has: page.getByRole('switch', { checked: true }) })
      .first();
    await live.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/owner\/property\/\d+$/);
    // The id comes from the address, for example "12" from /owner/property/12, and serves twice:
    // to find the editor page here and to open the guest's page for the same place.
    const id = /(\d+)$/.exec(page.url())?.[1] ?? '';
    const form = topPage(page, `/owner/property/${id}`);
    // The approved place is shown, not edited: no type, region or rooms.
    await expect(field(form, 'Name')).toBeDisabled();
    await expect(field(form, 'Region')).toHaveCount(0);
    await expect(field(form, 'Door code')).not.toHaveValue('');
    await field(form, 'Description').fill('Fresh linen, a hammock and\nthe best sunsets of the valley.');
    await field(form, 'Price per night').fill('321');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Saved')).toBeVisible();
    await expect(page).toHaveURL(/\/owner\/properties$/);

    await switchTo(app, 'guest');
    await app.openInApp(`/property/${id}`);
    // Only the second line of the description is looked for, so the check doesn't depend on how
    // the page renders the line break.
    await expect(page.getByText('the best sunsets of the valley.', { exact: false })).toBeVisible();
    // The typed 321 reads as $321.00 for the guest. The amount may stand in several places on the
    // page, hence the first.
    await expect(page.getByText('$321.00').first()).toBeVisible();
  });

  test('the pre-checks refuse a short name and a missing price and keep what was typed', async ({ app }) => {
    const { page } = app;
    await app.signInAs('owner');
    await app.openInApp('/owner/properties');
    await page.getByRole('button', { name: 'List a new place' }).click();
    const form = topPage(page, '/owner/property/new');
    // One letter padded with spaces: three characters typed, yet still refused as too short. The
    // price is valid in this attempt and the name in the next, so each message answers a single
    // bad value.
    await field(form, 'Name').fill(' A ');
    await field(form, 'Description').fill('Two rooms under the pines.');
    await field(form, 'Price per night').fill('150');
    await form.getByRole('button', { name: 'Submit for approval' }).click();
    await expect(snack(page, 'Enter a name for the property')).toBeVisible();
    await field(form, 'Name').fill('Pine Rooms');
    await field(form, 'Price per night').fill('0');
    await form.getByRole('button', { name: 'Submit for approval' }).click();
    await expect(snack(page, 'The price must be above zero')).toBeVisible();
    // A refused submit must not leave the form; the values checked next are those typed before and
    // between the two refusals.
    await expect(page).toHaveURL(/\/owner\/property\/new$/);
    await expect(field(form, 'Name')).toHaveValue('Pine Rooms');
    await expect(field(form, 'Description')).toHaveValue('Two rooms under the pines.');
    await page.screenshot({ path: `${screenshots}/owner-new-refused-en-light.png` });
  });

  test('a manager creates a listing for an owner and edits it through the same editor', async ({ app }) => {
    const { page } = app;
    await app.signInAs('manager');
    await app.openInApp('/admin/properties');
    await page.getByRole('button', { name: 'New property' }).click();
    const form = topPage(page, '/admin/properties/new');
    // The first owner is chosen as soon as the owners arrive.
    await expect(form.getByRole('combobox', { name: 'Owner' })).not.toHaveText('');
    await field(form, 'Name').fill('Harbour Light Loft');
    await field(form, 'Price per night').fill('210');
    await field(form, 'Guests included in the price').fill('3');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Saved')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/properties$/);
    const created = row(page, 'Harbour Light Loft');
    await expect(created.getByText('Pending', { exact: true })).toBeVisible();

    await created.getByRole('button').first().click();
    // The new listing's id isn't known here, so the editor is found by the start of its path. The
    // slash at the end leaves out the list page itself, and the last match is the page opened
    // latest.
    const edit = page.locator('[data-page-path^="/admin/properties/"]').last();
    await expect(field(edit, 'Name')).toHaveValue('Harbour Light Loft');
    // The staff editor has no door code field, unlike the owner's editor for the same kind of
    // listing.
    await expect(field(edit, 'Door code')).toHaveCount(0);
    await field(edit, 'Name').fill('Harbour Light Studio');
    await field(edit, 'Price per night').fill('199');
    await edit.getByRole('button', { name: 'Pool', exact: false }).click();
    // The creation said "Saved" too: the edit's answer is the bar it brings up.
    const saved = await app.snackAfter(() => edit.getByRole('button', { name: 'Save' }).click());
    await expect(saved).toHaveText('Saved');
    const changed = row(page, 'Harbour Light Studio');
    await expect(changed.getByText('$199.00')).toBeVisible();
  });
});

test.describe('listing moderation', () => {
  test('a duplicate waits for approval under its own door code', async ({ app }) => {
    const { page } = app;
    await app.signInAs('owner');
    await app.openInApp('/owner/properties');
    const first = page.getByRole('listitem').first();
    // The name is read by its position in the card, since nothing labels it: the second block
    // inside the action area, then its first div. A change to the card's markup breaks this step
    // first.
    const name =
      (await first
        .locator('.MuiCardActionArea-root > div > div')
        .nth(1)
        .locator('div')
        .first()
        .textContent()) ?? '';
    // Stops here if the position above yields nothing, because the later steps find both the
    // listing and its copy by this name.
    expect(name).not.toBe('');

    await switchTo(app, 'admin');
    await app.openInApp('/admin/properties');
    await moderate(page, name, 'Duplicate');
    await expect(snack(page, 'Listing duplicated (pending approval)')).toBeVisible();
    // The copy takes the original's name plus " 2" and starts as pending, even though an admin
    // made it.
    await expect(row(page, `${name} 2`).getByText('Pending', { exact: true })).toBeVisible();
    await moderate(page, name, 'iCal');
    const ical = page.getByRole('dialog', { name: 'iCal' });
    await expect(ical).toContainText('BEGIN:VCALENDAR');
    await expect(ical.getByRole('button')).toHaveText(['Close']);
    await ical.getByRole('button', { name: 'Close' }).click();

    await switchTo(app, 'owner');
    await app.openInApp('/owner/properties');
    // Opens a listing's editor, reads the code and goes back to the list, so that it can be called
    // again for the next listing.
    const doorCode = async (listing: string) => {
      await row(page, listing).getByRole('button').first().click();
      const code = await field(
        page.locator('[data-page-path^="/owner/property/"]').last(),
        'Door code',
      ).inputValue();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page).toHaveURL(/\/owner\/properties$/);
      return code;
    };
    const original = await doorCode(name);
    const copy = await doorCode(`${name} 2`);
    expect(copy).toMatch(/^\d{4}$/);
    expect(copy).not.toBe(original);
  });

  test('the status chips filter the list on the device', async ({ app }) => {
    const { page } = app;
    await app.signInAs('admin');
    await app.openInApp('/admin/properties');
    // Searches inside list items only, which leaves out the filter buttons that carry the same
    // words.
    const chips = page.getByRole('listitem').getByText(/^(Active|Pending|Paused)$/);
    const others = chips.filter({ hasNotText: 'Paused' });
    // The list first: filtered before it has arrived, there would be nothing for the filter to leave out.
    await expect(others.first()).toBeVisible();
    await page.getByRole('button', { name: 'Paused', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Paused', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Waits until the filter has taken effect. The loop below needs this, as all() takes the chips
    // present at that moment without waiting; with no paused listing it has nothing to check.
    await expect(others).toHaveCount(0);
    for (const chip of await chips.all()) await expect(chip).toHaveText('Paused');
  });
});

/**
 * Two pairs cover both languages and both themes in two runs instead of four. The const assertion
 * keeps the literal types, while satisfies checks them against Language and ThemeMode.
 */
const looks = [
  ['id', 'light'],
  ['en', 'dark'],
] as const satisfies readonly [Language, ThemeMode][];

test.describe('how the listing screens look', () => {
  for (const [language, theme] of looks) {
    test(`the owner's list and editor read well in ${language}/${theme}`, async ({ app }) => {
      const { page } = app;
      await app.signInAs('owner', { language, theme });
      await app.openInApp('/owner/properties');
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await page.screenshot({ path: `${screenshots}/owner-list-${language}-${theme}.png` });
      await app.expectAccessible();
      await page.getByRole('listitem').first().getByRole('button').first().click();
      // A pressed toggle shows that the editor's form is on screen, so the screenshot and the
      // accessibility check don't catch the page before it is drawn.
      await expect(page.getByRole('button', { pressed: true }).first()).toBeVisible();
      await page.screenshot({ path: `${screenshots}/owner-edit-${language}-${theme}.png` });
      await page
        .getByRole('button', { name: language === 'id' ? 'Simpan' : 'Save' })
        .scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${screenshots}/owner-edit-foot-${language}-${theme}.png` });
      await app.expectAccessible();
      await page
        .getByRole('button', { name: language === 'id' ? 'Kembali' : 'Back' })
        .last()
        .click();
      await page
        .getByRole('button', { name: language === 'id' ? 'Daftarkan tempat baru' : 'List a new place' })
        .click();
      await expect(page).toHaveURL(/\/owner\/property\/new$/);
      await page.screenshot({ path: `${screenshots}/owner-new-${language}-${theme}.png` });
      await app.expectAccessible();
    });

    test(`the staff list and editor read well in ${language}/${theme}`, async ({ app }) => {
      const { page } = app;
      await app.signInAs('admin', { language, theme });
      await app.openInApp('/admin/properties');
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await page.screenshot({ path: `${screenshots}/admin-list-${language}-${theme}.png` });
      await app.expectAccessible();
      // One pattern holds the label in both languages, so this step needs no choice by language.
      await page
        .getByRole('listitem')
        .first()
        .getByRole('button', { name: /More actions|Tindakan lainnya/ })
        .click();
      await expect(page.getByRole('menu')).toBeVisible();
      await page.screenshot({ path: `${screenshots}/admin-menu-${language}-${theme}.png` });
      await app.expectAccessible();
      // The menu has to be closed first, or the next click would meet the open menu instead of the
      // card.
      await page.keyboard.press('Escape');
      await page.getByRole('listitem').first().getByRole('button').first().click();
      // The owner picker is the sign that the staff editor has opened; its label is chosen by
      // language like the buttons below.
      await expect(
        page.getByRole('combobox', { name: language === 'id' ? 'Pemilik' : 'Owner' }),
      ).toBeVisible();
      await page.screenshot({ path: `${screenshots}/admin-edit-${language}-${theme}.png` });
      await page
        .getByRole('button', { name: language === 'id' ? 'Simpan' : 'Save' })
        .scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${screenshots}/admin-edit-foot-${language}-${theme}.png` });
      await app.expectAccessible();
    });
  }
});
