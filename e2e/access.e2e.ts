/*
 * Drives the staff pages for accounts, permissions and the audit log in a browser, as the admin,
 * the manager and a newly made account. Most tests start in `openAsAdmin`, change something
 * through a form or a switch, and then look for the effect elsewhere: in the list, in the audit
 * log, or in what another account may do after signing in. Two tests create the same `nadia`, and
 * one counts audit entries exactly, so each test has to begin with fresh demo data. The loop at
 * the end opens the three pages in two looks for screenshots and the accessibility check.
 */
import { demoPassword, expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

const screenshots = '/tmp/access-desk';

/**
 * Signs in first and then moves to the page from inside the app. The defaults matter to the
 * callers that leave them out: their tests look for English labels and messages.
 */
async function openAsAdmin(
  app: DemoApp,
  path: string,
  language: Language = 'en',
  theme: ThemeMode = 'light',
) {
  await app.signInAs('admin', { language, theme });
  await app.openInApp(path);
}

/**
 * A locator is looked up again at each use, so this finds whichever dialog is open at that moment.
 * With two dialogs open, an action on it would fail as ambiguous.
 */
function dialog(app: DemoApp) {
  return app.page.getByRole('dialog');
}

/** Opens the new-account form, fills it with a password of the rule's length, and saves. */
async function fillNewAccount(app: DemoApp, username: string, fullName: string, email: string) {
  await app.page.getByRole('button', { name: 'New account' }).click();
  await expect(dialog(app).getByRole('heading', { name: 'New account' })).toBeVisible();
  await dialog(app).getByLabel('Username').fill(username);
  await dialog(app).getByLabel('Full name').fill(fullName);
  // Matched by the start of its accessible name, so anything that follows the word in the label
  // does not matter.
  await dialog(app)
    .getByRole('textbox', { name: /^Email/ })
    .fill(email);
  await dialog(app).getByLabel('Password').fill('sunrise-7');
  // Returns right after the click without waiting for an outcome, because one caller expects the
  // account to be saved and another expects a refusal.
  await dialog(app).getByRole('button', { name: 'Save' }).click();
}

test.describe('the access desk', () => {
  test('the admin creates an account, edits its e-mail and phone, disables it, and the audit log shows each step', async ({
    app,
  }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/users');
    await fillNewAccount(app, 'nadia', 'Nadia Orr', 'nadia@example.test');
    await expect(page.getByText('Account saved')).toBeVisible();
    const row = page.getByRole('listitem').filter({ hasText: 'Nadia Orr' });
    // The form was never told a role, so this also pins the one a new account gets by default.
    await expect(row).toContainText('nadia · Manager');
    await expect(row).toContainText('Active');

    await row.getByRole('button').click();
    await expect(dialog(app).getByRole('heading', { name: 'Edit Nadia Orr' })).toBeVisible();
    await dialog(app)
      .getByRole('textbox', { name: /^Email/ })
      .fill('desk@example.test');
    await dialog(app).getByLabel('Phone').fill('+62 811 2345');
    // The create's "Account saved" may still be up: the edit's answer is a bar of its own.
    const saved = await app.snackAfter(() => dialog(app).getByRole('button', { name: 'Save' }).click());
    await expect(saved).toHaveText('Account saved');
    // "Account saved" comes once the list holds the saved account, so the form opens with its values.
    await row.getByRole('button').click();
    await expect(dialog(app).getByRole('textbox', { name: /^Email/ })).toHaveValue('desk@example.test');
    await expect(dialog(app).getByLabel('Phone')).toHaveValue('+62 811 2345');
    await dialog(app).getByRole('combobox', { name: 'Active' }).click();
    await page.getByRole('option', { name: 'No' }).click();
    await dialog(app).getByRole('button', { name: 'Save' }).click();
    // The row is found by the full name, which no edit here changes, so the same locator still
    // holds after the account goes from Active to Locked.
    await expect(row).toContainText('Locked');
    await page.screenshot({ path: `${screenshots}/accounts-en-light.png` });

    await app.openInApp('/admin/audit');
    // Typed in capitals while the entries read `user.update` and `user.create`: the filter has to
    // ignore case.
    await page.getByLabel('Filter by person or action').fill('USER.');
    const entries = page.getByRole('listitem');
    // One creation and two saved edits (contact details, then Active set to No) make three.
    // Waiting for the count first means the filter has been applied before single entries are read
    // by position.
    await expect(entries).toHaveCount(3);
    // Newest first: the last edit is at index 0 and the creation, the oldest of the three, at
    // index 2.
    await expect(entries.nth(0)).toContainText('user.update');
    await expect(entries.nth(2)).toContainText('user.create');
    await expect(entries.nth(2)).toContainText('nadia');
  });

  test('a refused save brings the form back with what was typed and the service text, and leaves the list as it was', async ({
    app,
  }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/users');
    // The username belongs to a seeded account while the e-mail is new, so it is the name alone
    // that collides.
    await fillNewAccount(app, 'support', 'Second Support', 'second@example.test');
    const form = page.getByRole('dialog', { name: 'New account' });
    await expect(form.getByRole('alert')).toHaveText('Username or email already registered');
    // Exactly one dialog: the refused form is back, with no second one stacked on it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(form.getByLabel('Full name')).toHaveValue('Second Support');
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('listitem').filter({ hasText: 'Second Support' })).toHaveCount(0);
  });

  test('the admin switches a section of the manager, and the switch follows the stored matrix', async ({
    app,
  }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/permissions');
    // No tab is picked, so this is the panel the page opens with; the audit entry checked at the
    // end shows that it is the manager's.
    const reports = page.getByRole('tabpanel').getByRole('switch', { name: 'Reports' });
    await expect(reports).toBeChecked();
    await reports.click();
    await expect(reports).not.toBeChecked();
    await app.openInApp('/admin/audit');
    await page.getByLabel('Filter by person or action').fill('permissions');
    await expect(page.getByRole('listitem').first()).toContainText('manager');
  });

  test('a new account signs in; once disabled it can not', async ({ app }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/users');
    await fillNewAccount(app, 'nadia', 'Nadia Orr', 'nadia@example.test');
    await expect(page.getByText('Account saved')).toBeVisible();

    await app.signOutInApp();
    // The password must stay the one `fillNewAccount` types.
    await app.signInByHand('nadia', 'sunrise-7');
    await expect(page).toHaveURL(/\/home$/);
    await app.signOutInApp();
    await app.signInByHand('admin', demoPassword);
    await expect(page).toHaveURL(/\/home$/);
    await app.openInApp('/admin/users');
    await page.getByRole('listitem').filter({ hasText: 'Nadia Orr' }).getByRole('button').click();
    await dialog(app).getByRole('combobox', { name: 'Active' }).click();
    await page.getByRole('option', { name: 'No' }).click();
    await dialog(app).getByRole('button', { name: 'Save' }).click();
    // Waiting for the new state in the list makes sure the save went through before the admin
    // signs out.
    await expect(page.getByRole('listitem').filter({ hasText: 'Nadia Orr' })).toContainText('Locked');

    await app.signOutInApp();
    await app.signInByHand('nadia', 'sunrise-7');
    // A snack bar is an alert too, and the save's may still be up: wait for the refusal's own text.
    await expect(page.getByRole('alert').filter({ hasText: 'This account is not active' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a manager given the staff section sees the accounts but changes none', async ({ app }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/permissions');
    // The section has to be off at the start: the one click below would otherwise turn it off and
    // fail the check after it.
    const staff = page.getByRole('tabpanel').getByRole('switch', { name: 'Staff and audit' });
    await staff.click();
    await expect(staff).toBeChecked();
    await app.signOutInApp();
    await app.signInByHand('manager', demoPassword);
    await expect(page).toHaveURL(/\/home$/);
    await app.openInApp('/admin/users');
    const admin = page.getByRole('listitem').filter({ hasText: 'admin · Admin' });
    await expect(admin).toBeVisible();
    await admin.getByRole('button').click();
    await expect(page.getByText('Only the admin can change staff accounts.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The same refusal again, in a bar of its own: the tap was taken.
    const refused = await app.snackAfter(() => page.getByRole('button', { name: 'New account' }).click());
    await expect(refused).toHaveText('Only the admin can change staff accounts.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await app.openInApp('/admin/permissions');
    await expect(page.getByText('Only the admin can change permissions.')).toBeVisible();
    // The manager can open the matrix and read it, but its switches do not respond.
    await expect(page.getByRole('tabpanel').getByRole('switch').first()).toBeDisabled();
  });

  test("a section taken from the manager leaves the manager's More tab, and the service refuses it", async ({
    app,
  }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/permissions');
    const reviews = page.getByRole('tabpanel').getByRole('switch', { name: 'Reviews' });
    await expect(reviews).toBeChecked();
    await reviews.click();
    await expect(reviews).not.toBeChecked();
    await app.signOutInApp();
    await app.signInByHand('manager', demoPassword);
    await expect(page).toHaveURL(/\/home$/);
    await app.tabs().filter({ hasText: 'More' }).click();
    const more = page.getByRole('region', { name: 'More' });
    // Checked before the missing button, so the menu is known to be drawn; a count of zero would
    // also hold on a menu still empty.
    await expect(more.getByRole('button', { name: 'Guests' })).toBeVisible();
    await expect(more.getByRole('button', { name: 'Reviews' })).toHaveCount(0);
    // Goes to the page by its path, past the menu that no longer offers it, so the refusal has to
    // come from the service.
    await app.openInApp('/admin/reviews');
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' }).first()).toBeVisible();
  });

  // Two of the four combinations, chosen so that each language and each theme is seen once: with
  // three pages, six tests.
  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const) {
    for (const path of ['/admin/users', '/admin/permissions', '/admin/audit']) {
      test(`${path} reads well in ${language}/${theme}`, async ({ app }) => {
        await openAsAdmin(app, path, language, theme);
        // The permissions page shows switches and the other two show list items; `first()` is
        // needed because several elements match. Once one is visible, the picture and the
        // accessibility check cover a loaded page.
        await expect(app.page.getByRole('listitem').or(app.page.getByRole('switch')).first()).toBeVisible();
        // The path's slashes become dashes, so `/admin/users` in Indonesian and light gives
        // `/tmp/access-desk-admin-users-id-light.png`, beside the `access-desk` folder rather than
        // in it.
        await app.page.screenshot({
          path: `${screenshots}${path.replaceAll('/', '-')}-${language}-${theme}.png`,
        });
        await app.expectAccessible();
      });
    }
  }
});
