/*
 * Drives the staff's review and guest screens in a browser and checks both the message after each
 * action and the row it changed. Sign-in and navigation go through `openAs`, and the rest is done
 * with the controls a person would use. Steps build on each other: the reply is sent while the
 * review is hidden, and the code read from the picker is looked for later in the guest's own
 * notifications. The loops at the end photograph the two screens and check their accessibility.
 */
import { demoPassword, expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

const screenshots = '/tmp/guest-desk';

/**
 * Signs in before opening the path, because the path is opened inside the signed-in app. The
 * defaults are English and light, which the tests that look up English labels rely on.
 */
async function openAs(
  app: DemoApp,
  role: 'admin' | 'support',
  path: string,
  language: Language = 'en',
  theme: ThemeMode = 'light',
) {
  await app.signInAs(role, { language, theme });
  await app.openInApp(path);
}

test.describe('review moderation', () => {
  test('hiding a review moves it to Hidden, publishing brings it back, and a reply shows under it', async ({
    app,
  }) => {
    const { page } = app;
    await openAs(app, 'support', '/admin/reviews');
    await page.getByRole('tab', { name: 'Published' }).click();
    const first = page.getByRole('listitem').first();
    const text = (await first.innerText()).split('\n').slice(0, 2).join('\n');
    // Found by its text, not its position: once hidden, the row leaves this tab and `first` would
    // mean another review. A locator is looked up afresh at each use, so `review` follows the row
    // from tab to tab.
    const review = page
      .getByRole('listitem')
      .filter({ hasText: text.split('\n')[0] ?? '' })
      .first();
    await review.getByRole('button', { name: 'Hide' }).click();
    await expect(page.getByText('Review hidden')).toBeVisible();
    await page.getByRole('tab', { name: 'Hidden' }).click();
    await expect(review).toBeVisible();
    await review.getByRole('button', { name: 'Reply' }).click();
    const prompt = page.getByRole('dialog');
    await prompt.getByRole('textbox').fill('Thank you for staying with us.');
    // The reply keeps the review hidden and says so in the words the hiding used.
    const replied = await app.snackAfter(() => prompt.getByRole('button', { name: 'Send' }).click());
    await expect(replied).toHaveText('Review hidden');
    await expect(review).toContainText('Thank you for staying with us.');
    await review.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByText('Review published')).toBeVisible();
    await page.getByRole('tab', { name: 'Published' }).click();
    await expect(review).toContainText('Thank you for staying with us.');
    await expect(review.getByRole('button', { name: 'Publish' })).toHaveCount(0);
    await page.screenshot({ path: `${screenshots}/reviews-en-light.png` });
  });
});

test.describe('the guest desk', () => {
  test('an edit shows on the row; a long press selects guests, a tap adds one, and a code reaches them', async ({
    app,
  }) => {
    const { page } = app;
    await openAs(app, 'admin', '/admin/guests');
    const rows = page.getByRole('listitem');
    const guestRow = rows.filter({ hasText: 'Jordan Ellery' });
    await guestRow.getByRole('button').click();
    const form = page.getByRole('dialog');
    await form.getByRole('combobox', { name: 'VIP' }).click();
    // The option is sought on the whole page because the opened list is drawn outside the form's
    // dialog.
    await page.getByRole('option', { name: 'Yes' }).click();
    await form.getByRole('textbox', { name: 'Private notes' }).fill('Prefers a quiet room');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved')).toBeVisible();
    await expect(guestRow).toContainText('VIP');
    await expect(guestRow).toContainText('Prefers a quiet room');

    // A click presses and releases at once, so a long press needs the raw mouse and a point: a row
    // at x 16, 360 wide, is pressed at x 196.
    const box = await guestRow.getByRole('button').boundingBox();
    if (!box) throw new Error('The row has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held until the press has selected the guest, however late the page's timer runs.
    await expect(page.getByRole('heading', { name: '1 selected' })).toBeVisible();
    await page.mouse.up();
    // Checked again after the release, which must not count as a tap and change the selection.
    await expect(page.getByRole('heading', { name: '1 selected' })).toBeVisible();
    // While guests are being selected, the click that opened the form earlier adds the guest
    // instead.
    await rows.nth(1).getByRole('button').click();
    await expect(page.getByRole('heading', { name: '2 selected' })).toBeVisible();
    await page.getByRole('button', { name: 'Send a promo code' }).click();
    const choice = page.getByRole('dialog').getByRole('button').first();
    // Read before the click closes the picker: "ABC · 10%" gives "ABC".
    const code = ((await choice.innerText()).split(' · ')[0] ?? '').trim();
    await choice.click();
    // Only guests with an account get the notice, and only they are counted.
    await expect(page.getByText('Sent to 1 guest(s)')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Guests' })).toBeVisible();

    await app.signOutInApp();
    await app.signInByHand('guest', demoPassword);
    await expect(page).toHaveURL(/\/home$/);
    await app.openInApp('/notifications');
    await expect(page.getByRole('listitem').first()).toContainText('A gift for you');
    await expect(page.getByRole('listitem').first()).toContainText(code);
  });

  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const) {
    for (const path of ['/admin/guests', '/admin/reviews']) {
      test(`${path} reads well in ${language}/${theme}`, async ({ app }) => {
        await openAs(app, 'admin', path, language, theme);
        await expect(app.page.getByRole('listitem').first()).toBeVisible();
        // Slashes become dashes, so "/admin/guests" gives
        // "/tmp/guest-desk-admin-guests-id-light.png", beside the folder of that name and not in
        // it.
        await app.page.screenshot({
          path: `${screenshots}${path.replaceAll('/', '-')}-${language}-${theme}.png`,
        });
        await app.expectAccessible();
      });
    }
  }
});
