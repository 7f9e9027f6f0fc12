/*
 * Compares the positions of elements and checks that titles are uncut, at 390 px in English and
 * 320 px in Indonesian. `boxOf` supplies the rectangles that are compared, with a tolerance of 2
 * px, and `whole` asks the browser whether a title overflows. Both take a single snapshot, so a
 * test first waits for its screen to settle or polls.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown } from './sweepWalk';

// What the layout sweep does not measure: where things stand against each other on a phone.

/** The element's box on the page. */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** Whether a title shows whole: not cut to an ellipsis. */
function whole(title: Locator): Promise<boolean> {
  // A cut text has a scroll size larger than its client size, in width for an ellipsis or in
  // height for a line clamp. Both sizes are rounded to whole pixels, hence the allowance of one.
  return title.evaluate(
    (element) =>
      element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1,
  );
}

test.describe('at 390 px in English', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test('the sign-in links stand at the two ends of one row', async ({ app, page }) => {
    await app.seed({ language: 'en', theme: 'light', onboardingDone: true, tourDone: true });
    await page.goto('/login');
    const forgot = await boxOf(page.getByRole('button', { name: 'Forgot password?' }));
    const create = await boxOf(page.getByRole('button', { name: 'Create an account' }));
    const card = await boxOf(page.locator('form'));
    expect(Math.abs(forgot.y - create.y)).toBeLessThan(2);
    // Together with the next check this holds the left and right gaps within 2 px of each other.
    // In a card from 20 to 370, links starting at 36 and ending at 354 leave 16 on both sides.
    expect(forgot.x - card.x).toBeLessThan(card.x + card.width - (create.x + create.width) + 2);
    expect(card.x + card.width - (create.x + create.width)).toBeLessThan(forgot.x - card.x + 2);
  });

  test('the date grid is centred, the percentages stand together and titles show whole', async ({
    app,
    page,
  }) => {
    await app.signInAs('admin');
    await app.openInApp('/admin/booking/new');
    await shown(page).getByRole('button', { name: 'Choose dates' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.rdp-month_grid').first()).toBeVisible();
    await app.transitionsEnded();
    const content = await boxOf(dialog.locator('.MuiDialogContent-root'));
    const grid = await boxOf(dialog.locator('.rdp-month_grid').first());
    const before = grid.x - content.x;
    const after = content.x + content.width - (grid.x + grid.width);
    expect(Math.abs(before - after)).toBeLessThan(2);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await app.openInApp('/admin/properties/new');
    const fields = ['Weekend uplift %', 'Weekly discount %', 'Monthly discount %'].map((label) =>
      shown(page).getByLabel(label),
    );
    // Fields on one row share a rounded top, so the size of the set is the number of rows.
    const tops = new Set(await Promise.all(fields.map(async (field) => Math.round((await boxOf(field)).y))));
    // One row of three, or three rows of one: never two and one.
    expect([1, 3]).toContain(tops.size);

    await app.openInApp('/admin/calendar');
    // `whole` measures once and does not retry, so polling gives the heading time to reach its
    // final layout.
    await expect
      .poll(() => whole(shown(page).getByRole('heading', { name: 'Occupancy calendar' })))
      .toBe(true);
  });
});

test.describe('at 320 px in Indonesian', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('the notifications title shows whole beside its action', async ({ app, page }) => {
    await app.signInAs('guest', { language: 'id' });
    await app.openInApp('/notifications');
    const title = shown(page).getByRole('heading', { name: 'Notifikasi' });
    await expect(title).toBeVisible();
    await expect.poll(() => whole(title)).toBe(true);
  });
});
