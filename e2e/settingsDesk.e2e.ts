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
