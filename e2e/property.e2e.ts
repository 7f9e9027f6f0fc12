/*
 * Drives a place's page in the demo app with Playwright: stays tapped on its calendar, the prices
 * that follow, refused ranges, the ways to the host and the reviews, and what a signed-in role may
 * do. A test signs in first and then opens the page, by openPlace or from a search result. After
 * openPlace has waited for the calendar, findNights reads its tiles through nightsOnShow and hands
 * back locators to tap, so those tests rely on a pattern of free and taken nights and not on fixed
 * dates.
 */
import { expect, test, type DemoApp } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * File names under this folder are fixed, so a new run overwrites the pictures of the last one and
 * two tests must not share a name.
 */
const screenshots = '/tmp/shots-h-property';

// Savannah Garden Suite in the US edition, Rumah Kebun Sidemen in the Indonesian one: instant-book
// places for up to 4 guests, 2 included, each extra guest paying a fee per night.
const placeId = 9;

interface Night {
  /**
   * Found by position in the calendar and looked up again at each use: once another month is on
   * show, the same locator means another night.
   */
  readonly tile: Locator;
  /**
   * A copy taken when the month was read; it does not follow later changes of the tile.
   */
  readonly state: string;
}

/** The priced nights of the month on show, in date order. */
async function nightsOnShow(page: Page): Promise<Night[]> {
  const tiles = page.locator('button[data-state]');
  // evaluateAll does not wait for tiles and gives an empty list when there are none, so the
  // calendar must be drawn before this is called.
  const states = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-state') ?? ''),
  );
  return states.map((state, index) => ({ tile: tiles.nth(index), state }));
}

/**
 * The first nights in a row whose states match the pattern ("f" free, "t" taken), moving on a month
 * while the month on show has none.
 */
async function findNights(page: Page, pattern: RegExp): Promise<Night[]> {
  // Reads five months at most, the one on show included. A run that crosses from one month into
  // the next is not found, as each month is matched alone.
  for (let month = 0; month < 5; month += 1) {
    const nights = await nightsOnShow(page);
    // One letter per tile keeps text positions equal to array positions. With "ttfff" and /fff/
    // the match starts at 2 and is 3 long, so slice(2, 5) returns the three free nights. Any state
    // other than "free", a missing one too, counts as taken.
    const letters = nights.map((night) => (night.state === 'free' ? 'f' : 't')).join('');
    // Patterns must come without the g flag, which would make exec start the next month's search
    // where the last match ended.
    const found = pattern.exec(letters);
    if (found) return nights.slice(found.index, found.index + found[0].length);
    // The next month's tiles are read only once they have taken the place of this month's.
    const first = page.locator('button[data-state]').first();
    const shownFirst = (await first.getAttribute('aria-label')) ?? '';
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(first).not.toHaveAttribute('aria-label', shownFirst);
  }
  // Throwing here means a caller never gets an empty list, so the "?." on the tiles in the tests
  // cannot quietly skip a tap.
  throw new Error(`No nights in the pattern ${String(pattern)}`);
}

async function openPlace(app: DemoApp, path = `/property/${placeId}`): Promise<void> {
  await app.page.goto(path);
  await expect(app.page.getByRole('heading', { level: 1 })).toBeVisible();
  // nightsOnShow reads without waiting, so the first tile has to be there before a test goes
  // looking for nights.
  await expect(app.page.locator('button[data-state]').first()).toBeVisible();
}

/**
 * Matches both languages, so the tests in English and in Indonesian share it.
 */
const bar = (page: Page) => page.getByRole('button', { name: /Book now|Pesan sekarang/ });

test.describe('the property page', () => {
  test('prices a stay picked on the calendar and re-prices it for more guests', async ({ app, page }) => {
    await app.signInAs('guest');
    await openPlace(app);
    await expect(page.getByText('per night', { exact: true })).toBeVisible();
    // Without dates the button can still be pressed, and answers with a hint.
    await bar(page).click();
    await expect(page.getByText('Pick your dates in the calendar first.')).toBeVisible();

    // The third night serves as the check-out day, so three free tiles make a stay of two nights;
    // the middle one is not tapped.
    const [checkIn, , checkOut] = await findNights(page, /fff/);
    await checkIn?.tile.click();
    await checkOut?.tile.click();
    await expect(page.getByText('total for 2 night(s)')).toBeVisible();
    // The exact match keeps "total for 2 night(s)" out; the amount is the element right after the
    // label.
    const quoteTotal = page.getByText('Total', { exact: true }).locator('xpath=following-sibling::*[1]');
    // In the bar the order is reversed: the amount stands before its label.
    const barTotal = page.getByText(/^total for \d night\(s\)$/).locator('xpath=preceding-sibling::*[1]');
    // textContent reads once without retrying, so the amount must have its final form, such as
    // $1,234.50, before it is kept for comparison.
    await expect(quoteTotal).toHaveText(/^\$[\d,]+\.\d\d$/);
    const total = (await quoteTotal.textContent()) ?? '';
    await expect(barTotal).toHaveText(total);

    await page.getByRole('group', { name: 'Guests' }).getByRole('button', { name: 'Increase' }).click();
    await expect(page.getByText('Extra guests')).toBeVisible();
    // Both totals must have left the old amount before they are compared again; otherwise the
    // single read below could still pick up the price from before the extra guest.
    await expect(barTotal).not.toHaveText(total);
    await expect(quoteTotal).not.toHaveText(total);
    await expect(barTotal).toHaveText((await quoteTotal.textContent()) ?? '');

    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/property-en-light.png`, fullPage: true });
    await bar(page).click();
    await expect(page).toHaveURL(new RegExp(`/book/${placeId}$`));
  });

  test('opens from a search result with its dates and guests, priced for that stay', async ({
    app,
    page,
  }) => {
    await app.signInAs('guest');
    await expect(page.getByRole('button', { name: /·/ }).first()).toBeVisible();
    await page.getByRole('button', { name: /Where, when and how many\?/ }).click();
    await page.getByRole('button', { name: 'Add dates' }).click();
    const picker = page.getByRole('dialog', { name: 'Choose dates' });
    // The picker writes its days with an ordinal ("May 26th, 2026"), the place's calendar without
    // one ("May 26, 2026"), hence the two spellings in this test.
    await picker.getByRole('button', { name: /May 26th, 2026/ }).click();
    await picker.getByRole('button', { name: /May 29th, 2026/ }).click();
    await picker.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Guests' }).click();
    await page.getByRole('dialog', { name: 'Guests' }).getByRole('button', { name: '3 guest(s)' }).click();
    const results = page.locator('[data-page-path="/search"]');
    await expect(results.getByText(/^\d+ place\(s\)$/)).toBeVisible();
    await results.locator('.MuiCardActionArea-root').first().click();

    await expect(page).toHaveURL(/\/property\/\d+$/);
    await expect(page.getByRole('button', { name: /^May 26, 2026/ })).toHaveAttribute('data-mark', 'edge');
    // From the 26th to the 29th are three nights: both ends are marked as edges, the days inside
    // as between, and the total further down counts 3.
    await expect(page.getByRole('button', { name: /^May 27, 2026/ })).toHaveAttribute('data-mark', 'between');
    await expect(page.getByRole('button', { name: /^May 29, 2026/ })).toHaveAttribute('data-mark', 'edge');
    // The first result can be any place, so the expected guest count is capped by what it takes: 3
    // asked with a limit of 2 gives 2, with a limit of 6 it stays 3. A text without a number gives
    // NaN, and the check fails.
    const limit = Number(/\d+/.exec((await page.getByText(/^Up to \d+ guests$/).textContent()) ?? '')?.[0]);
    await expect(page.getByRole('group', { name: 'Guests' })).toContainText(String(Math.min(3, limit)));
    await expect(page.getByText('total for 3 night(s)')).toBeVisible();
    await page.screenshot({ path: `${screenshots}/from-search-en-light.png` });
    await page.getByRole('heading', { name: 'House rules' }).scrollIntoViewIfNeeded();
    // Scrolled past the pictures, the bar takes its colour and stays on top.
    const bar = page.locator('[data-page-path^="/property/"] header');
    // A transparent background computes to rgba(0, 0, 0, 0). Within this test "bar" is the page
    // header, not the booking button of the helper above.
    await expect(bar).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await page.screenshot({ path: `${screenshots}/from-search-scrolled-en-light.png` });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/search/);
  });

  test('refuses a stay over a booked night and starts again from the tapped night', async ({ app, page }) => {
    await app.signInAs('guest');
    await openPlace(app);
    // One free night, one or more taken, one free: "fttf" gives four tiles, of which the first and
    // last are tapped. They lie in the same month, so both locators stay valid.
    const run = (await findNights(page, /ft+f/)).map((night) => night.tile);
    const [before] = run;
    const after = run[run.length - 1];
    if (before === undefined || after === undefined) throw new Error('No nights around a booked one');
    await before.click();
    await after.click();
    await expect(page.getByText('Some nights in this range are not available')).toBeVisible();
    // The second tap is kept as the new start and the first is dropped. With only one end chosen
    // there is no stay to total, so the bar is back to the nightly price.
    await expect(after).toHaveAttribute('data-mark', 'edge');
    await expect(before).toHaveAttribute('data-mark', 'none');
    await expect(page.getByText('per night', { exact: true })).toBeVisible();
  });

  test('takes a stay up to the very next night even when that night is booked', async ({ app, page }) => {
    await app.signInAs('guest');
    await openPlace(app);
    // A check-out day is not slept in, so a taken night may end a stay: the free night before it
    // is the one night charged.
    const [checkIn, booked] = await findNights(page, /ft/);
    await checkIn?.tile.click();
    await booked?.tile.click();
    await expect(page.getByText('total for 1 night(s)')).toBeVisible();
  });

  test('opens the conversation with the host and the reviews of the place', async ({ app, page }) => {
    await app.signInAs('guest');
    await openPlace(app);
    await page.getByRole('button', { name: 'Message', exact: true }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('Is there parking for two cars?');
    await page.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
    await expect(page).toHaveURL(/\/thread\/\d+$/);
    // Going back in the browser's history must land on the place again, since the next step uses
    // its reviews button.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/property/${placeId}$`));
    await page.getByRole('button', { name: 'See all' }).click();
    await expect(page).toHaveURL(new RegExp(`/property/${placeId}/reviews$`));
    await expect(page.getByRole('heading', { name: 'Reviews' })).toBeVisible();
    await app.expectAccessible();
  });

  for (const role of ['owner', 'manager'] as const) {
    test(`shows the ${role} a disabled booking button, no heart and no "Message"`, async ({ app, page }) => {
      await app.signInAs(role, { language: 'id', theme: 'light' });
      await openPlace(app);
      // Waiting for the button first proves the page is drawn; the zero counts below would pass at
      // once on a page that is still empty.
      await expect(bar(page)).toBeDisabled();
      // Exact, because "Pesan sekarang" on the booking button contains the same word.
      await expect(page.getByRole('button', { name: 'Pesan', exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /Simpan/ })).toHaveCount(0);
      await expect(page.getByText('Dikelola oleh', { exact: false })).toBeVisible();
      await app.expectAccessible();
    });
  }

  test('reads right in Indonesian and light', async ({ app, page }) => {
    await app.signInAs('guest', { language: 'id', theme: 'light' });
    await openPlace(app);
    // Taken before any date is picked and limited to the viewport, unlike the full-page picture
    // after the stay is chosen.
    await page.screenshot({ path: `${screenshots}/property-top-id-light.png` });
    await app.expectAccessible();
    const [checkIn, , checkOut] = await findNights(page, /fff/);
    await checkIn?.tile.click();
    await checkOut?.tile.click();
    await expect(page.getByText('total untuk 2 malam')).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/property-id-light.png`, fullPage: true });
    await page.getByRole('button', { name: 'Lihat semua' }).click();
    await expect(page.getByRole('heading', { name: 'Ulasan' })).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/reviews-id-light.png`, fullPage: true });
  });

  test('reads right in English and dark', async ({ app, page }) => {
    await app.signInAs('guest', { theme: 'dark' });
    await openPlace(app);
    await page.screenshot({ path: `${screenshots}/property-top-en-dark.png` });
    await app.expectAccessible();
    const [checkIn, , checkOut] = await findNights(page, /fff/);
    await checkIn?.tile.click();
    await checkOut?.tile.click();
    await expect(page.getByText('total for 2 night(s)')).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/property-en-dark.png`, fullPage: true });
    // The next picture covers only the viewport, so the scroll position decides what it shows.
    await page.getByRole('heading', { name: 'Cancellation policy' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshots}/property-bottom-en-dark.png` });
    // Loads the reviews by their address, so they are also tried as the first page of a load and
    // not just as a step from the place.
    await page.goto(`/property/${placeId}/reviews`);
    await expect(page.getByRole('heading', { name: 'Reviews' })).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/reviews-en-dark.png`, fullPage: true });
  });
});
