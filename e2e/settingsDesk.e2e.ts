import { expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

const screenshots = '/tmp/settings-desk';

async function openAsAdmin(
  app: DemoApp,
  path: string,
  language: Language = 'en',
  theme: ThemeMode = 'light',
) {
  await app.signInAs('admin', { language, theme });
  await app.openInApp(path);
}

test.describe('rules and fees', () => {
  test('a value out of range shows the service text at its field and keeps the form; a good one saves', async ({
    app,
  }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/rules');
    const longest = page.getByRole('textbox', { name: 'Longest stay' });
    const fee = page.getByRole('textbox', { name: 'Service fee charged to guests' });
    await expect(longest).not.toHaveValue('');
    await fee.fill('7,5');
    await longest.fill('400');
    await page.getByRole('button', { name: 'Save rules' }).click();
    await expect(
      page.getByRole('alert').or(page.getByText('Enter a whole number from 1 to 366')).first(),
    ).toBeVisible();
    await expect(longest).toHaveAccessibleDescription('Enter a whole number from 1 to 366');
    await expect(fee).toHaveValue('7,5');
    await page.screenshot({ path: `${screenshots}/rules-refused-en-light.png` });

    await longest.fill('60');
    await page.getByRole('button', { name: 'Save rules' }).click();
    await expect(page.getByText('Rules saved')).toBeVisible();
    await expect(fee).toHaveValue('7,5');
    await expect(longest).not.toHaveAccessibleDescription('Enter a whole number from 1 to 366');
  });

  test('shows the minimum payout in the edition currency', async ({ app }) => {
    await openAsAdmin(app, '/admin/rules', 'id');
    await expect(app.page.getByRole('textbox', { name: 'Pencairan minimum' })).toHaveValue(/^\d+$/);
  });

  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`reads well in ${language}/${theme}`, async ({ app }) => {
      await openAsAdmin(app, '/admin/rules', language, theme);
      await expect(app.page.getByRole('switch')).toBeVisible();
      await app.page.screenshot({ path: `${screenshots}/rules-${language}-${theme}.png`, fullPage: true });
      await app.expectAccessible();
    });
  }
});

test.describe('the business profile', () => {
  test('a new main colour repaints the app once saved', async ({ app }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/profile');
    const bar = page.getByRole('banner').first();
    const before = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
    await page
      .getByRole('radiogroup', { name: 'Main colour' })
      .getByRole('radio', { name: '#be123c' })
      .click();
    await expect(
      page.getByRole('radiogroup', { name: 'Main colour' }).getByRole('radio', { name: '#be123c' }),
    ).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(page.getByText('Business profile saved. The app now uses it everywhere.')).toBeVisible();
    await expect
      .poll(() => bar.evaluate((element) => getComputedStyle(element).backgroundColor))
      .not.toBe(before);
    await page.screenshot({ path: `${screenshots}/profile-new-colour-en-light.png` });
  });

  test('a map link of another scheme is refused on save, and a blank name never leaves the device', async ({
    app,
  }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/profile');
    await page.getByRole('textbox', { name: 'Map link' }).fill('javascript:alert(1)');
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(page.getByText('Enter a valid link')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Map link' })).toHaveValue('javascript:alert(1)');
    await page.getByRole('textbox', { name: 'Business name *' }).fill('   ');
    // The snack bar lies over the button at the foot of the form: saved from the keyboard.
    await page.getByRole('button', { name: 'Save profile' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Business name is required')).toBeVisible();
  });

  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`reads well in ${language}/${theme}`, async ({ app }) => {
      await openAsAdmin(app, '/admin/profile', language, theme);
      await expect(app.page.getByRole('radiogroup').first()).toBeVisible();
      await app.page.screenshot({ path: `${screenshots}/profile-${language}-${theme}.png` });
      await app.expectAccessible();
    });
  }
});
