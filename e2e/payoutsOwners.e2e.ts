/*
 * Exercises the admin's payout runs and owner management, and checks one result from the owner's
 * side. The payout test carries a payout number from the admin's list through "Mark paid" to the
 * owner's own tab after a change of account. The owner tests create, refuse, verify, suspend and
 * reactivate, reading each outcome from the message bar and again from the owner's card. Card
 * counts are taken before an action and compared after it, so the tests do not depend on how many
 * entries the demo data holds. A last pair of runs covers looks and accessibility in both
 * languages.
 */
import type { Locator, Page } from '@playwright/test';
import { indonesianTexts } from '../src/core/translations/id';
import { demoPassword, expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

const shots = '/tmp/shots-h-operations';

/**
 * The English text is itself the key of the translations. A text without an Indonesian entry comes
 * back in English, so a lookup does not fail.
 */
function inLanguage(language: Language, text: string): string {
  return language === 'id' ? (indonesianTexts.get(text) ?? text) : text;
}

function snack(page: Page): Locator {
  return page.getByRole('alert');
}

/**
 * Takes in every list item of the page, so the counts below hold only while the cards are the sole
 * list items on these screens.
 */
function cards(page: Page): Locator {
  return page.getByRole('listitem');
}

async function signOutAndIn(app: DemoApp, role: string): Promise<void> {
  await app.openInApp('/account');
  await app.page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await app.page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await app.page.getByRole('button', { name: `(${role}/${demoPassword})` }).click();
  // Accepts /home alone or with a query, but not a longer path such as /home/x.
  await expect(app.page).toHaveURL(/\/home(\?|$)/);
}

/** The name of the first owner, whose sign-in account is the demo owner. */
async function demoOwnerName(app: DemoApp): Promise<string> {
  await app.openInApp('/admin/owners');
  const first = cards(app.page).first();
  await expect(first).toBeVisible();
  return (await first.locator('.MuiListItemText-primary').textContent()) ?? '';
}

test.describe('payout runs', () => {
  test('a run creates the payouts the service computes, marking one paid moves it, and the owner sees it paid', async ({
    app,
    page,
  }) => {
    await app.signInAs('admin');
    const owner = await demoOwnerName(app);
    await app.openInApp('/admin/payouts');
    await expect(page.getByRole('heading', { name: 'Payout runs' })).toBeVisible();
    for (const label of ['Platform revenue', 'Owed to owners', 'Processing', 'Paid']) {
      // The same label can stand in the page more than once, also hidden, so the first visible one
      // is taken.
      await expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    }
    // count() answers at once without waiting, so it comes after the figures above are on screen.
    const before = await cards(page).count();
    await page.getByRole('button', { name: 'Run payouts' }).click();
    await expect(snack(page)).toHaveText(/^(\d+ payout\(s\) created|Nothing to pay out yet\.)$/);
    // Both messages are valid outcomes of the first run. "3 payout(s) created" yields 3 and the
    // list must grow by three; "Nothing to pay out yet." has no leading number, so 0 is used and
    // the list must stay as it was.
    const made = /^(\d+)/.exec((await snack(page).textContent()) ?? '')?.[1];
    await expect(cards(page)).toHaveCount(before + Number(made ?? 0));
    // A second run finds nothing left, in a bar of its own (the first run may have said the same).
    const second = await app.snackAfter(() => page.getByRole('button', { name: 'Run payouts' }).click());
    await expect(second).toHaveText('Nothing to pay out yet.');
    await expect(cards(page)).toHaveCount(before + Number(made ?? 0));

    // Limited to the demo owner's cards, because the end of this test signs in as that owner and
    // looks for the same payout.
    const processing = cards(page)
      .filter({ hasText: owner })
      .filter({ has: page.getByRole('button', { name: 'Mark paid' }) });
    const card = processing.first();
    // The number is read before marking: afterwards the card has no "Mark paid" button, and `card`
    // would point at another payout or at none.
    const number = ((await card.textContent()) ?? '').match(/PO-\d+/)?.[0] ?? '';
    // An empty number would match every card in the filter below, so the test stops here instead.
    expect(number).not.toBe('');
    await card.getByRole('button', { name: 'Mark paid' }).click();
    await expect(snack(page)).toHaveText('Payout marked as paid');
    const paid = cards(page).filter({ hasText: number });
    await expect(paid.getByRole('button', { name: 'Mark paid' })).toHaveCount(0);
    await expect(paid.getByText('Paid', { exact: true })).toBeVisible();
    // Colours and positions in mid-animation would blur the screenshot and could upset the
    // contrast check.
    await app.transitionsEnded();
    await page.screenshot({ path: `${shots}/payouts-en-light.png` });
    await app.expectAccessible();

    // The card opens the owner's statement of its month.
    await paid.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/admin\/owners\/\d+\/statement\/\d{4}-\d\d$/);
    // Returns from the statement to the payout list before the account is changed.
    await page.goBack();

    await signOutAndIn(app, 'owner');
    await app.tabs().filter({ hasText: 'Payouts' }).click();
    const own = page
      .getByRole('region', { name: 'Payouts' })
      .getByRole('button', { name: new RegExp(number) });
    // The owner's row is found by the payout number, so this is the very payout the admin marked
    // and not just some paid one.
    await expect(own).toContainText('Paid');
  });
});

test.describe('owner management', () => {
  test('a new owner gets the service defaults; an out-of-range commission is refused and the form comes back', async ({
    app,
    page,
  }) => {
    await app.signInAs('admin');
    await app.openInApp('/admin/owners');
    await expect(cards(page).first()).toBeVisible();
    const before = await cards(page).count();
    await page.getByRole('button', { name: 'New owner' }).click();
    const form = page.getByRole('dialog', { name: 'New owner' });
    // The service's default commission, shown with one decimal. The asterisk in the field's name
    // is its required mark.
    await expect(form.getByRole('textbox', { name: 'Commission % *' })).toHaveValue('15.0');
    await form.getByRole('textbox', { name: 'Name *' }).fill('Marlow Estates');
    await form.getByRole('textbox', { name: 'Company' }).fill('Marlow Estates Ltd');
    await form.getByRole('textbox', { name: 'Bank account' }).fill('ACH 0042');
    // Above the limit of 40, so the save must be refused.
    await form.getByRole('textbox', { name: 'Commission % *' }).fill('45');
    await form.getByRole('button', { name: 'Save' }).click();
    // The form is open again over the red snack bar, which the dialog hides from the accessibility tree.
    const refusal = page.getByText('Commission must be between 0 and 40%');
    await expect(refusal).toBeVisible();
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await page.screenshot({ path: `${shots}/owner-form-refused-en-light.png` });
    // The form opens again with what was typed.
    await expect(form.getByRole('textbox', { name: 'Name *' })).toHaveValue('Marlow Estates');
    // What was typed is kept even where it was the refused value.
    await expect(form.getByRole('textbox', { name: 'Commission % *' })).toHaveValue('45');
    // A decimal comma is accepted and read as 12.5.
    await form.getByRole('textbox', { name: 'Commission % *' }).fill('12,5');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page)).toHaveText('Owner saved');
    await expect(form).toBeHidden();
    // Exactly one more card: the refused save before it must not have created an owner as well.
    await expect(cards(page)).toHaveCount(before + 1);
    const created = cards(page).filter({ hasText: 'Marlow Estates' });
    await expect(created).toHaveCount(1);
    // The card rounds the commission to a whole number, 12.5 to 13%, while the edit form further
    // down must still hold 12.5. The rounding is for display only.
    await expect(created).toContainText('0 property(ies) · 13%');
    await expect(created).toContainText('Active');
    await expect(created).toContainText('KYC to review');
    // The card's first button opens it and brings up its actions.
    await created.getByRole('button').first().click();
    await expect(created.getByRole('button', { name: 'Verify KYC' })).toBeVisible();
    await created.getByRole('button', { name: 'Edit' }).click();
    await expect(
      page
        .getByRole('dialog', { name: 'Edit Marlow Estates' })
        .getByRole('textbox', { name: 'Commission % *' }),
    ).toHaveValue('12.5');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await created.getByRole('button', { name: 'Verify KYC' }).click();
    await expect(snack(page)).toHaveText('Identity verified');
    await expect(created).toContainText('KYC verified');
    // Once the identity is verified, the action is no longer offered.
    await expect(created.getByRole('button', { name: 'Verify KYC' })).toHaveCount(0);
  });

  test('suspending asks first; a suspended owner is reactivated; the statement sheet offers six months', async ({
    app,
    page,
  }) => {
    await app.signInAs('admin');
    await app.openInApp('/admin/owners');
    // The card is found by position at each use, so the steps below rely on the owner staying
    // first in the list when the status changes.
    const card = cards(page).first();
    await expect(card).toBeVisible();
    const name = (await card.locator('.MuiListItemText-primary').textContent()) ?? '';
    await card.getByRole('button').first().click();
    // The exact name keeps out longer names that contain the word.
    await card.getByRole('button', { name: 'Suspend', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: 'Please confirm' });
    await expect(confirm).toContainText(`Suspend ${name}? Their active properties are paused.`);
    // Cancelling must change nothing, which is why the card is checked for "Active" before the
    // second, confirmed attempt.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(card).toContainText('Active');
    await card.getByRole('button', { name: 'Suspend', exact: true }).click();
    await confirm.getByRole('button', { name: 'Suspend', exact: true }).click();
    await expect(snack(page)).toHaveText('Owner suspended');
    await expect(card).toContainText('Suspended');
    await expect(card.getByRole('button', { name: 'Suspend', exact: true })).toHaveCount(0);
    await app.transitionsEnded();
    await page.screenshot({ path: `${shots}/owners-en-light.png` });
    await app.expectAccessible();
    await card.getByRole('button', { name: 'Reactivate' }).click();
    await expect(snack(page)).toHaveText('Owner reactivated');
    // Seeing "Suspend" again shows that the owner is back in the state the test began with.
    await expect(card.getByRole('button', { name: 'Suspend', exact: true })).toBeVisible();

    await card.getByRole('button', { name: 'Statement' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose a month' });
    // The match covers number and order, so exactly these six months are offered here, against
    // eight in the owner's own sheet.
    await expect(sheet.getByRole('button')).toHaveText([
      'May 2026',
      'April 2026',
      'March 2026',
      'February 2026',
      'January 2026',
      'December 2025',
    ]);
    await sheet.getByRole('button', { name: 'April 2026' }).click();
    await expect(page).toHaveURL(/\/admin\/owners\/1\/statement\/2026-04$/);
  });
});

/**
 * Two pairs are enough to show each language and each theme once.
 */
const looks: readonly [Language, ThemeMode][] = [
  ['id', 'light'],
  ['en', 'dark'],
];

for (const [language, theme] of looks) {
  test(`payouts and owners in ${language}/${theme}`, async ({ app, page }) => {
    await app.signInAs('admin', { language, theme });
    await app.openInApp('/admin/payouts');
    await expect(cards(page).first()).toBeVisible();
    await app.transitionsEnded();
    await page.screenshot({ path: `${shots}/payouts-${language}-${theme}.png` });
    await app.expectAccessible();
    await app.openInApp('/admin/owners');
    await expect(cards(page).first()).toBeVisible();
    // The statement button appears only after the card is opened.
    await cards(page).first().getByRole('button').first().click();
    await expect(
      cards(page)
        .first()
        .getByRole('button', { name: inLanguage(language, 'Statement') }),
    ).toBeVisible();
    await app.transitionsEnded();
    await page.screenshot({ path: `${shots}/owners-${language}-${theme}.png` });
    await app.expectAccessible();
    // A long email address breaks across lines; its label beside it stays one whole word.
    const label = cards(page).first().getByText(inLanguage(language, 'Email'), { exact: true });
    // Gives the label's height in lines: with a line height of 20 px, 20 px gives 1 and a wrapped
    // 40 px gives 2, so the limit of 1.5 tells them apart. The style must give the line height in
    // pixels; the keyword "normal" would turn the result into NaN and fail the comparison.
    const lines = await label.evaluate(
      (element) => element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    );
    expect(lines).toBeLessThan(1.5);
  });
}
