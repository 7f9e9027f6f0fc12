/*
 * Walks the owner's payouts tab and the monthly statement behind it in a real browser, in both
 * languages. The tests sign in for themselves, reach a statement either by tapping through the tab
 * or by opening its address, and then compare what the page says with fixed texts, colours and,
 * for the CSV, the clipboard. The month names are literals, so the demo data and the app's date
 * must keep May 2026 as the newest month on offer. The last tests open a statement twice, with a
 * language or account change in between, to catch figures kept from the first visit.
 */
import { expect, test, type DemoApp } from './fixtures';

const shots = '/tmp/shots-owner';

/**
 * The region is looked up again at each use, so the result still works after the page was left and
 * returned to.
 */
function payoutsTab(app: DemoApp) {
  return app.page.getByRole('region', { name: 'Payouts' });
}

/**
 * Pairs of the period used in the address and the label used on buttons and headings. The order
 * counts: it is compared with the sheet's buttons one by one, newest first. Eight months reach
 * back over a new year, from 2026-01 to 2025-12.
 */
const lastEightMonths = [
  ['2026-05', 'May 2026'],
  ['2026-04', 'April 2026'],
  ['2026-03', 'March 2026'],
  ['2026-02', 'February 2026'],
  ['2026-01', 'January 2026'],
  ['2025-12', 'December 2025'],
  ['2025-11', 'November 2025'],
  ['2025-10', 'October 2025'],
] as const;

test.describe('owner payouts and statements', () => {
  test('the payouts tab shows the figures and runs; a request with nothing due is refused in red', async ({
    app,
    page,
  }) => {
    await app.signInAs('owner');
    await app.tabs().filter({ hasText: 'Payouts' }).click();
    const tab = payoutsTab(app);
    for (const label of ['Available', 'Coming up', 'Paid out so far']) {
      await expect(tab.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(tab.getByRole('button', { name: /· April 2026/ })).toContainText('Processing');
    await expect(tab.getByRole('button', { name: /· January 2026/ })).toContainText('Paid');
    const request = tab.getByRole('button', { name: 'Request a payout' });
    // The state is read once here and decides the branch: an enabled button is tapped and its
    // answer examined, a disabled one is itself the sign that nothing is due.
    if (await request.isEnabled()) {
      await request.click();
      const snack = page.getByRole('alert');
      // Waits for either answer, so the text read on the next line is a finished message and can
      // pick the right branch.
      await expect(snack).toHaveText(/payout\(s\) requested|Nothing above the minimum payout yet/);
      if ((await snack.textContent())?.includes('requested')) {
        // What was due is batched now: a second request has nothing left.
        await expect(request).toBeDisabled();
      } else {
        // Computed colours come back in rgb form, so the error red has to be written this way to
        // compare equal.
        await expect(snack).toHaveCSS('background-color', 'rgb(211, 47, 47)');
      }
    } else {
      await expect(request).toBeDisabled();
    }
    await app.expectAccessible();
  });

  test('"Other month" offers the last eight months, and each statement opens and copies its CSV', async ({
    app,
    page,
    context,
  }) => {
    // The copy and the reading back below both go through the browser's clipboard, which may
    // refuse a page without these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.signInAs('owner');
    await app.tabs().filter({ hasText: 'Payouts' }).click();
    for (const [period, label] of lastEightMonths) {
      // Choosing a month leaves the tab for the statement, so the sheet has to be opened afresh
      // for each month.
      await payoutsTab(app).getByRole('button', { name: 'Other month' }).click();
      const sheet = page.getByRole('dialog', { name: 'Choose a month' });
      // A list of texts must match in number and order as well, so a ninth month or a changed
      // order fails here.
      await expect(sheet.getByRole('button')).toHaveText(lastEightMonths.map(([, name]) => name));
      await sheet.getByRole('button', { name: label }).click();
      await expect(page.getByRole('heading', { name: `Statement · ${label}` })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/owner/statement/${period}$`));
      if (period === '2026-04') {
        await app.expectAccessible();
        await page.screenshot({ path: `${shots}/statement-en-light.png`, fullPage: true });
      }
      // The month before said the same, and its bar may still show: this copy has landed once its
      // own bar is up (the message follows the clipboard's write).
      const copied = await app.snackAfter(() => page.getByRole('button', { name: 'Copy CSV' }).click());
      await expect(copied).toHaveText('CSV copied to the clipboard');
      const csv = await page.evaluate(() => navigator.clipboard.readText());
      // The CSV ends with a line break, which leaves an empty last piece after the split. A header
      // and two bookings give rows of two lines plus '', so rows.length - 1 is 2 and the heading
      // must read "2 stay(s)"; a month without bookings leaves only '' and must read "0 stay(s)".
      const [head, ...rows] = csv.split('\n');
      expect(head).toBe('booking,check_in,check_out,channel,room,cleaning,commission,channel_fee,net');
      expect(rows.at(-1)).toBe('');
      const stays = page.getByRole('heading', { name: /stay\(s\)/ });
      await expect(stays).toHaveText(`${String(rows.length - 1)} stay(s)`);
      // Every booking line has a one-word channel and then five amounts, room to net, as bare
      // whole numbers: no sign, currency or decimals. Deductions are therefore positive here,
      // while the page shows them with a minus.
      for (const row of rows.slice(0, -1))
        expect(row).toMatch(/^BK-\d+,\d{4}-\d\d-\d\d,\d{4}-\d\d-\d\d,\w+(,\d+){5}$/);
      // The next round starts from the tab, so it must be back on screen before the loop goes on.
      await page.goBack();
      await expect(payoutsTab(app)).toBeVisible();
    }
  });

  test('a payout row opens the statement of its month with the deductions in red', async ({ app, page }) => {
    await app.signInAs('owner');
    await app.tabs().filter({ hasText: 'Payouts' }).click();
    await payoutsTab(app)
      .getByRole('button', { name: /· March 2026/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Statement · March 2026' })).toBeVisible();
    const commission = page.getByText('Commission', { exact: true }).first();
    await expect(commission).toHaveCSS('color', 'rgb(211, 47, 47)');
    // The first following sibling is the element right after the label, which holds the amount.
    await expect(commission.locator('xpath=following-sibling::*[1]')).toHaveText(/^-\$/);
    await expect(page.getByText('Net to the owner')).toHaveCSS('color', 'rgb(46, 125, 50)');
  });

  test('staff see the same statement of an owner on their own route', async ({ app, page }) => {
    await app.signInAs('admin');
    // Loads the app anew at this address, so the admin's sign-in has to outlast a page load.
    await page.goto('/admin/owners/1/statement/2026-04');
    await expect(page.getByRole('heading', { name: 'Statement · April 2026' })).toBeVisible();
    await expect(page.getByText('Net to the owner')).toBeVisible();
    await expect(page.getByRole('heading', { name: /stay\(s\)/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy CSV' })).toBeVisible();
  });

  test('a period that is no month shows in the title unchanged and asks for nothing', async ({
    app,
    page,
  }) => {
    await app.signInAs('owner');
    // 2026-13 has the right shape but names no month, so testing the digits alone would let it
    // through. With no month name to show, the title keeps the text from the address.
    await page.goto('/owner/statement/2026-13');
    await expect(page.getByRole('heading', { name: 'Statement · 2026-13' })).toBeVisible();
    await expect(page.getByText('A period is a month written as YYYY-MM')).toBeVisible();
  });

  test("after a language switch the statement is the other edition's", async ({ app, page }) => {
    await app.signInAs('owner');
    // The dollar statement is opened first on purpose: only then are there earlier figures that
    // could wrongly come back after the switch.
    await app.openInApp('/owner/statement/2026-04');
    await expect(page.getByRole('heading', { name: 'Statement · April 2026' })).toBeVisible();
    await expect(page.getByText('Net to the owner')).toBeVisible();
    await expect(page.getByText(/^\$[\d,.]+$/).first()).toBeVisible();
    await app.openInApp('/settings');
    await page.getByRole('button', { name: 'ID', exact: true }).click();
    await expect(page.getByText('Data demo diganti ke Bahasa Indonesia (Rupiah)')).toBeVisible();
    await app.openInApp('/owner/statement/2026-04');
    // April is spelt alike in both languages, so the word before it is what proves the title was
    // translated.
    await expect(page.getByRole('heading', { name: 'Laporan · April 2026' })).toBeVisible();
    await expect(page.getByText('Bersih untuk pemilik')).toBeVisible();
    // Once its rupiah figures show, none of the statement's figures may still be in dollars.
    await expect(page.getByText(/^Rp[\d.]+$/).first()).toBeVisible();
    // The optional minus takes in the deductions too, written like -$12.
    await expect(page.getByText(/^-?\$/)).toHaveCount(0);
  });

  test('after signing out and in as a guest, the owner statement is not shown', async ({ app, page }) => {
    await app.signInAs('owner');
    await app.openInApp('/owner/statement/2026-04');
    await expect(page.getByText('Net to the owner')).toBeVisible();
    await app.signOutInApp();
    await app.demoChip('guest').click();
    await expect(page).toHaveURL(/\/home/);
    await app.openInApp('/owner/statement/2026-04');
    await expect(page.getByRole('heading', { name: 'Statement · April 2026' })).toBeVisible();
    // The title is built from the address and shows for the guest as well; "Retry" tells that
    // loading has ended without a statement. Waiting for it matters, because the count of zero
    // below would also hold while the page is still loading.
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByText('Net to the owner')).toHaveCount(0);
  });

  for (const [language, theme, tab] of [
    ['id', 'light', 'Pencairan'],
    ['en', 'dark', 'Payouts'],
  ] as const) {
    test(`payouts and a statement in ${language}/${theme} pass axe`, async ({ app, page }) => {
      await app.signInAs('owner', { language, theme });
      // Tab names differ by language, so the tab is picked by position: index 3 is the fourth.
      await app.tabs().nth(3).click();
      const region = page.getByRole('region', { name: tab });
      // Payout numbers start with PO- in either language, so one pattern finds the rows in both.
      await expect(region.getByRole('button', { name: /PO-/ }).first()).toBeVisible();
      await app.expectAccessible();
      await page.screenshot({ path: `${shots}/payouts-${language}-${theme}.png`, fullPage: true });
      await region.getByRole('button', { name: /PO-/ }).first().click();
      await expect(page.getByRole('button', { name: /CSV/ })).toBeVisible();
      await app.expectAccessible();
      await page.screenshot({ path: `${shots}/statement-${language}-${theme}.png`, fullPage: true });
    });
  }
});
