/*
 * Checks what must survive a reload, a sign-out and a change of language, and what happens when a
 * stored session can no longer be read. Signed-in tests begin with the fixture's sign-in, while
 * the sign-in page and the onboarding are reached by seeding settings alone. The language is
 * switched on the page itself, and the Indonesian labels then prove the change while values, tabs
 * and slides are compared with the state before it.
 */
import { expect, test, type DemoApp } from './fixtures';

const screenshots = '/tmp/h56-sessions';

/** Opens the guest's settings from the account tab. */
async function openSettings(app: DemoApp): Promise<void> {
  // The tab is found by its English label, so this has to run before the language is switched.
  await app.tabs().filter({ hasText: 'Account' }).click();
  await app.page.getByRole('button', { name: 'Settings' }).click();
  await expect(app.page).toHaveURL(/\/settings$/);
}

/** Takes the token key out of the browser's secure store, as a damaged or replaced store would. */
async function loseTokenKey(app: DemoApp): Promise<void> {
  // The database belongs to the page's origin, so the work is done inside the page. evaluate waits
  // for the promise, and a rejection fails the test.
  await app.page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the database is opened as it stands. The app must have created
        // it first, which is why callers sign in before this.
        const opening = indexedDB.open('secure-store');
        opening.onerror = () => {
          reject(new Error('The secure store did not open'));
        };
        opening.onsuccess = () => {
          const database = opening.result;
          const change = database.transaction('entries', 'readwrite');
          change.objectStore('entries').delete('demo_token_key');
          // Resolves when the transaction is complete, not when the delete is requested, so a
          // reload right after cannot still find the key.
          change.oncomplete = () => {
            database.close();
            resolve();
          };
          change.onerror = () => {
            reject(new Error('The key was not deleted'));
          };
        };
      }),
  );
}

test.describe('a session', () => {
  test('made after a sign-out outlives a reload and a language switch', async ({ app, page }) => {
    await app.signInAs('guest');
    await app.signOutInApp();
    // This session is made through the page's own chip, after a real sign-out, unlike the one the
    // fixture set up.
    await app.demoChip('guest').click();
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await page.reload();
    await expect(app.tabs().filter({ hasText: 'Explore' })).toBeVisible();
    await openSettings(app);
    // Without the exact match, any button with "id" somewhere in its name, in either case, would
    // fit.
    await page.getByRole('button', { name: 'ID', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
    await page.goBack();
    await expect(app.tabs().filter({ hasText: 'Akun' })).toHaveAttribute('aria-current', 'page');
    // The second reload shows that the session and the new language were both kept.
    await page.reload();
    await expect(app.tabs().filter({ hasText: 'Jelajah' })).toBeVisible();
  });

  for (const [language, reason] of [
    ['en', 'Please sign in again.'],
    ['id', 'Silakan masuk lagi.'],
  ] as const) {
    test(`that no longer verifies ends on the sign-in page, which says why (${language})`, async ({
      app,
      page,
    }) => {
      await app.signInAs('guest', { language });
      // The order matters: signing in writes the key, this removes it, and the reload makes the
      // app start from what is left.
      await loseTokenKey(app);
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText(reason, { exact: true })).toBeVisible();
      await page.screenshot({ path: `${screenshots}/session-gone-${language}.png` });
    });
  }
});

test.describe('the language switch', () => {
  test('keeps the unsaved notification switches, the page below and its tab', async ({ app, page }) => {
    await app.signInAs('guest');
    await openSettings(app);
    const push = page.getByRole('switch', { name: 'Push notifications' });
    // Waits until the switch can be used, so that the click is not made too early.
    await expect(push).toBeEnabled();
    await push.click();
    await expect(push).not.toBeChecked();

    await page.getByRole('button', { name: 'ID', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
    // Only the first switch was turned off, and it was not saved. Had the change of language
    // loaded the settings again, it would be back on like the other two.
    for (const [name, checked] of [
      ['Notifikasi push', false],
      ['Email', true],
      ['WhatsApp', true],
    ] as const) {
      const toggle = page.getByRole('switch', { name, exact: true });
      await expect(toggle).toBeEnabled();
      await expect(toggle).toBeChecked({ checked });
    }
    await page.screenshot({ path: `${screenshots}/settings-id.png` });

    await page.goBack();
    await expect(page).toHaveURL(/\/home/);
    await expect(app.tabs().filter({ hasText: 'Akun' })).toHaveAttribute('aria-current', 'page');
  });

  test('keeps what was typed on the sign-in page', async ({ app, page }) => {
    // Onboarding and tour are marked as done, so neither stands before the sign-in page.
    await app.seed({ language: 'en', theme: 'dark', onboardingDone: true, tourDone: true });
    await page.goto('/login');
    await page.getByLabel('Username or email').fill('someone');
    await page.getByLabel('Password', { exact: true }).fill('typed-secret');
    await page.getByRole('button', { name: 'ID', exact: true }).click();
    await expect(page.getByLabel('Nama pengguna atau email')).toHaveValue('someone');
    await expect(page.getByLabel('Kata sandi', { exact: true })).toHaveValue('typed-secret');
    await page.screenshot({ path: `${screenshots}/login-id-dark.png` });
  });

  test('keeps the onboarding on its slide', async ({ app, page }) => {
    // Only the language is seeded, so the onboarding still counts as not done and the start
    // address opens it. Two steps lead to the third slide, which must still be there after the
    // switch.
    await app.seed({ language: 'en' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Arrive with everything' })).toBeVisible();
    await page.getByRole('button', { name: 'ID', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Datang dengan semua yang Anda perlukan' })).toBeVisible();
  });
});
