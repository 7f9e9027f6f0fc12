/*
 * Checks the admin's settings pages, from rules and business profile to help pages and message
 * templates, by editing them as an admin would. Each test opens its page through openAsAdmin,
 * changes a field, saves, and waits for the message on screen before it looks at the result. That
 * wait matters wherever a test goes on to sign out, change tabs or reopen a form, because those
 * steps rely on the saved value. Some tests then sign out to see the change on the sign-in page or
 * in the guest's help centre. Others only picture a page and check its accessibility in further
 * pairs of language and theme.
 */
import { demoPassword, expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

const screenshots = '/tmp/settings-desk';

async function openAsAdmin(
  app: DemoApp,
  path: string,
  language: Language = 'en',
  theme: ThemeMode = 'light',
) {
  // Signing in comes first, as the pages opened here are the admin's. Without further arguments
  // they open in English and the light theme.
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
    // An empty field means the stored rules have not arrived yet. Typing before that could be
    // overwritten when they do.
    await expect(longest).not.toHaveValue('');
    // A decimal comma is typed on purpose: the text must stay as it is, both after the refusal and
    // after the save.
    await fee.fill('7,5');
    await longest.fill('400');
    await page.getByRole('button', { name: 'Save rules' }).click();
    // Either the alert or the message will do, and both may be there at once. first() picks one,
    // as a locator that matches two elements would fail the check.
    await expect(
      page.getByRole('alert').or(page.getByText('Enter a whole number from 1 to 366')).first(),
    ).toBeVisible();
    // 400 lies above the limit of 366. Reading the accessible description proves that the message
    // is tied to this field and not just shown somewhere on the page.
    await expect(longest).toHaveAccessibleDescription('Enter a whole number from 1 to 366');
    await expect(fee).toHaveValue('7,5');
    await page.screenshot({ path: `${screenshots}/rules-refused-en-light.png` });

    await longest.fill('60');
    await page.getByRole('button', { name: 'Save rules' }).click();
    await expect(page.getByText('Rules saved')).toBeVisible();
    await expect(fee).toHaveValue('7,5');
    // 60 is within 1 to 366, so the old message has to be gone from the field after the save.
    await expect(longest).not.toHaveAccessibleDescription('Enter a whole number from 1 to 366');
  });

  test('shows the minimum payout in the edition currency', async ({ app }) => {
    await openAsAdmin(app, '/admin/rules', 'id');
    // Digits only, from start to end: "100000" would pass, while a currency sign or a separator as
    // in "100.000" would not.
    await expect(app.page.getByRole('textbox', { name: 'Pencairan minimum' })).toHaveValue(/^\d+$/);
  });

  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`reads well in ${language}/${theme}`, async ({ app }) => {
      await openAsAdmin(app, '/admin/rules', language, theme);
      // The switch is part of the form, so once it shows the picture is not taken of an empty
      // page.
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
    // The colour is read before anything is chosen, so the test needs to know only that it
    // changes, not which colour the bar had.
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
    // The style is read by a single call that does not wait, so it is polled until the repainted
    // bar gives another value than before.
    await expect
      .poll(() => bar.evaluate((element) => getComputedStyle(element).backgroundColor))
      .not.toBe(before);
    await page.screenshot({ path: `${screenshots}/profile-new-colour-en-light.png` });
  });

  test('a new business name shows on the sign-in page after signing out', async ({ app }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/profile');
    // The asterisk belongs to the label of a required field.
    await page.getByRole('textbox', { name: 'Business name *' }).fill('Harbour Lights');
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(page.getByText('Business profile saved. The app now uses it everywhere.')).toBeVisible();
    await app.signOutInApp();
    // The name may stand in more than one place on the page, and one of them is enough.
    await expect(page.getByText('Harbour Lights').first()).toBeVisible();
  });

  test('a map link of another scheme is refused on save, and a blank name never leaves the device', async ({
    app,
  }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/profile');
    await page.getByRole('textbox', { name: 'Map link' }).fill('javascript:alert(1)');
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(page.getByText('Enter a valid link')).toBeVisible();
    // The refused text stays in the field, so that the admin can correct it.
    await expect(page.getByRole('textbox', { name: 'Map link' })).toHaveValue('javascript:alert(1)');
    // Three spaces are not an empty string, yet they have to count as no name at all.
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

test.describe('help and policy pages', () => {
  test('a question holding markup is saved and listed as text; deleting asks first', async ({ app }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/pages');
    await page.getByRole('button', { name: 'New question' }).click();
    const form = page.getByRole('dialog');
    await form.getByRole('textbox', { name: /^Question/ }).fill('<b>Can I bring a dog?</b>');
    await form.getByRole('button', { name: 'Save' }).click();
    // Saving without an answer leaves the dialog open with this message, so the same form is
    // filled in further below.
    await expect(form.getByText('Answer is required')).toBeVisible();
    await form.getByRole('textbox', { name: /^Answer/ }).fill('Yes, <i>small</i> ones.\nAsk the host first.');
    await form.getByRole('button', { name: 'Save' }).click();
    // The filter compares visible text. The row is found only if the tags are shown as characters;
    // rendered as markup, they would be missing from the text.
    const row = page.getByRole('listitem').filter({ hasText: '<b>Can I bring a dog?</b>' });
    await expect(row).toBeVisible();
    await expect(row).toContainText('Yes, <i>small</i> ones.');
    await row.getByRole('button', { name: 'Delete' }).click();
    // Cancelling first shows that the delete button alone removes nothing. The row must still be
    // there before the second try, which is confirmed.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(row).toHaveCount(0);
  });

  test("a new question shows in the guest's help centre as text, markup and all", async ({ app }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/pages');
    await page.getByRole('button', { name: 'New question' }).click();
    const form = page.getByRole('dialog');
    await form.getByRole('textbox', { name: /^Question/ }).fill('Is <b>breakfast</b> served?');
    await form.getByRole('textbox', { name: /^Answer/ }).fill('<script>alert(1)</script> Every morning.');
    await form.getByRole('button', { name: 'Save' }).click();
    // Waits for the save before signing out, as the guest can only find a question that was
    // stored.
    await expect(page.getByText('Saved')).toBeVisible();
    await app.signOutInApp();
    await app.signInByHand('guest', demoPassword);
    await expect(page).toHaveURL(/\/home$/);
    await app.openInApp('/help');
    // The answer is opened by a click on its question.
    await page.getByText('Is <b>breakfast</b> served?').click();
    // A script that was run as markup would leave no visible text, so seeing the tags proves that
    // they are plain characters.
    await expect(page.getByText('<script>alert(1)</script> Every morning.')).toBeVisible();
  });

  test('a page keeps its stored text when left unsaved, and saves what is typed', async ({ app }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/pages');
    await page.getByRole('tab', { name: 'Terms' }).click();
    const text = page.getByRole('textbox', { name: 'Text' });
    const stored = await text.inputValue();
    // Guards the comparison below: two empty texts would be equal and prove nothing about the
    // draft.
    expect(stored).not.toBe('');
    await text.fill('Draft never saved');
    // Leaving the tab without saving drops the draft, so coming back has to show the stored text
    // again.
    await page.getByRole('tab', { name: 'Privacy' }).click();
    await page.getByRole('tab', { name: 'Terms' }).click();
    await expect(page.getByRole('textbox', { name: 'Text' })).toHaveValue(stored);
    await page.getByRole('textbox', { name: 'Title' }).fill('House terms');
    await page.getByRole('button', { name: 'Save page' }).click();
    await expect(page.getByText('Page saved')).toBeVisible();
    // "Page saved" comes once the page has been read again, so the tab reopens on the saved text.
    await page.getByRole('tab', { name: 'Privacy' }).click();
    await page.getByRole('tab', { name: 'Terms' }).click();
    await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('House terms');
  });
});

test.describe('message templates', () => {
  test('changing only the channel keeps the wording', async ({ app }) => {
    const { page } = app;
    await openAsAdmin(app, '/admin/templates');
    // The row is then found by this title and not by its position, so it stays the same one if the
    // list changes its order.
    const title = await page.getByRole('listitem').first().locator('.MuiListItemText-primary').innerText();
    const first = page.getByRole('listitem').filter({ hasText: title });
    // Kept from before the edit, to be compared with the message field once the template is saved
    // and reopened.
    const wording = await first.locator('.MuiListItemText-secondary').innerText();
    await first.getByRole('button').click();
    const form = page.getByRole('dialog');
    await form.getByRole('combobox', { name: 'Channel' }).click();
    // Looked for on the whole page, since MUI draws the list of a select outside the dialog that
    // holds it.
    await page.getByRole('option', { name: 'Email' }).click();
    await expect(form.getByRole('combobox', { name: 'Channel' })).toHaveText('Email');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Template saved')).toBeVisible();
    await expect(first.getByRole('img', { name: 'Email' })).toBeVisible();
    await first.getByRole('button').click();
    await expect(page.getByRole('dialog').getByRole('combobox', { name: 'Channel' })).toHaveText('Email');
    // The form is opened again, so this is the stored wording and not what was left in the first
    // form.
    await expect(page.getByRole('dialog').getByRole('textbox', { name: /^Message/ })).toHaveValue(wording);
  });

  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const) {
    // Two pages in two pairs of language and theme make four tests.
    for (const path of ['/admin/pages', '/admin/templates']) {
      test(`${path} reads well in ${language}/${theme}`, async ({ app }) => {
        await openAsAdmin(app, path, language, theme);
        await expect(app.page.getByRole('listitem').first()).toBeVisible();
        // The slashes of the path become hyphens, so that it is not read as folders:
        // "/admin/pages" turns into "-admin-pages".
        await app.page.screenshot({
          path: `${screenshots}${path.replaceAll('/', '-')}-${language}-${theme}.png`,
        });
        await app.expectAccessible();
      });
    }
  }
});
