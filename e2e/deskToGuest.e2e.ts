/*
 * These end-to-end tests change something from a staff account and then check it from the guest's
 * or the owner's account. Each test stays in one page load: signInAs loads the app once, and after
 * that switchTo and openInApp move around inside it, since a reload would start the demo data
 * afresh and lose the change. The accounts therefore take turns in a single tab, and each step
 * waits for its confirmation before the next account comes in.
 */
import { demoPassword, expect, test, type DemoApp } from './fixtures';

// An instant-book place of the seed in both editions; see e2e/property.e2e.ts.
const placeId = 9;

/**
 * Waiting for the home address keeps a following openInApp from running while the sign-in is still
 * navigating. The pattern ends at /home, so unlike the one in signInAs it accepts no query after
 * it.
 */
async function switchTo(app: DemoApp, username: string): Promise<void> {
  await app.signOutInApp();
  await app.signInByHand(username, demoPassword);
  await expect(app.page).toHaveURL(/\/home$/);
}

/** Picks the first two free nights in a row on the place's calendar and answers the quote's service fee. */
async function quotedServiceFee(app: DemoApp): Promise<string> {
  const { page } = app;
  await app.openInApp(`/property/${placeId}`);
  const tiles = page.locator('button[data-state="free"]');
  await expect(tiles.first()).toBeVisible();
  await tiles.nth(0).click();
  // A locator is looked up again at each use, so nth(2) counts the tiles that are free after the
  // first click.
  await tiles.nth(2).click();
  // The amount is found through its label: the first element after the one that reads exactly
  // "Service fee".
  const fee = page.getByText('Service fee', { exact: true }).locator('xpath=following-sibling::*[1]');
  await expect(fee).toBeVisible();
  // The fee comes back as displayed text, so callers compare wording and not numbers.
  return fee.innerText();
}

test.describe('what staff change reaches the guest', () => {
  test("a new service fee shows in the guest's next quote", async ({ app }) => {
    const { page } = app;
    await app.signInAs('guest');
    const before = await quotedServiceFee(app);
    await switchTo(app, 'admin');
    await app.openInApp('/admin/rules');
    const fee = page.getByRole('textbox', { name: 'Service fee charged to guests' });
    // inputValue reads at once and Number('') is 0, so an empty box would save 10 instead of the
    // old fee plus 10. With 15 loaded, the next line types 25.
    await expect(fee).not.toHaveValue('');
    await fee.fill(String(Number(await fee.inputValue()) + 10));
    await page.getByRole('button', { name: 'Save rules' }).click();
    await expect(page.getByText('Rules saved')).toBeVisible();
    await switchTo(app, 'guest');
    expect(await quotedServiceFee(app)).not.toBe(before);
  });

  test("a hidden review leaves the place's reviews, and publishing it brings it back", async ({ app }) => {
    const { page } = app;
    await app.signInAs('guest');
    await app.openInApp(`/property/${placeId}/reviews`);
    // A review card: the guest's initial and name, the stars, the text, the date; the text is the long line.
    // Texts repeat across the seed's reviews: the guest's name and the date tell this one apart.
    const lines = (await page.getByRole('article').first().innerText())
      .split('\n')
      .map((line) => line.trim());
    const text = lines.reduce((longest, line) => (line.length > longest.length ? line : longest), '');
    // Skips the one-letter initial and the review text: of "A", "Anna" and the long line, "Anna"
    // is taken.
    const name = lines.find((line) => line.length > 1 && line !== text) ?? '';
    const date = lines.at(-1) ?? '';
    // An empty or very short text would make the filters below match other reviews too, so the
    // test stops here if no real text was found.
    expect(text.length).toBeGreaterThan(20);
    const theReview = (within: typeof page) =>
      within
        .getByRole('listitem')
        .filter({ hasText: text })
        .filter({ hasText: name })
        .filter({ hasText: date });
    const onThePlace = () =>
      page.getByRole('article').filter({ hasText: text }).filter({ hasText: name }).filter({ hasText: date });

    await switchTo(app, 'support');
    await app.openInApp('/admin/reviews');
    await page.getByRole('tab', { name: 'Published' }).click();
    await theReview(page).getByRole('button', { name: 'Hide' }).click();
    await expect(page.getByText('Review hidden')).toBeVisible();

    await switchTo(app, 'guest');
    await app.openInApp(`/property/${placeId}/reviews`);
    // A count of zero also holds on a page that has not loaded yet, so another review has to be on
    // screen first.
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(onThePlace()).toHaveCount(0);

    await switchTo(app, 'support');
    await app.openInApp('/admin/reviews');
    await page.getByRole('tab', { name: 'Hidden' }).click();
    await page
      .getByRole('listitem')
      .filter({ hasText: text })
      .getByRole('button', { name: 'Publish' })
      .click();
    await expect(page.getByText('Review published')).toBeVisible();

    await switchTo(app, 'guest');
    await app.openInApp(`/property/${placeId}/reviews`);
    await expect(onThePlace()).toBeVisible();
  });

  test('an owner whose money lies under a raised minimum payout is refused in red', async ({ app }) => {
    const { page } = app;
    await app.signInAs('admin');
    await app.openInApp('/admin/rules');
    const minimum = page.getByRole('textbox', { name: 'Minimum payout' });
    await expect(minimum).not.toHaveValue('');
    await minimum.fill('9000000');
    await page.getByRole('button', { name: 'Save rules' }).click();
    await expect(page.getByText('Rules saved')).toBeVisible();
    await switchTo(app, 'owner');
    await app.tabs().filter({ hasText: 'Payouts' }).click();
    const request = page
      .getByRole('region', { name: 'Payouts' })
      .getByRole('button', { name: 'Request a payout' });
    // The button stays enabled below the minimum; the refusal comes only as the answer to the
    // click.
    await expect(request).toBeEnabled();
    await request.click();
    const snack = page.getByRole('alert').filter({ hasText: 'Nothing above the minimum payout yet' });
    await expect(snack).toBeVisible();
    // This is Material UI's default error red in the light theme, which signInAs sets unless told
    // otherwise.
    await expect(snack).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  });
});
