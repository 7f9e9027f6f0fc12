/*
 * Browser tests of how a booking app takes quick or repeated input: a new date range tapped over a
 * held one, going back with a menu open, double taps, and where a message bar lands. Each test
 * signs in through the app fixture as guest or owner, acts on the page and checks what is shown.
 * Tests that need the booking form reach it through one helper, which signs in by itself. The
 * overlap check reads positions once, so the tests let transitions end before calling it.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseDates, expect, test, type DemoApp } from './fixtures';

const shots = '/tmp/shots-h57a';

// Free nights of the seeded data at the pinned clock (12 May 2026) on a place that books at once.
const instantPlace = 9;
/**
 * Accepts whatever total is quoted, such as "Pay $1,234.50 and book", so no test depends on a
 * price; the anchors still require the complete label.
 */
const payButton = /^Pay \$[\d,]+\.\d\d and book$/;

/**
 * Signing in comes first because `goto` is a full page load that the session has to outlast.
 * Waiting for the heading keeps callers from reaching for the form before it is rendered.
 */
async function openBookingForm(app: DemoApp, propertyId: number): Promise<void> {
  await app.signInAs('guest');
  await app.page.goto(`/book/${propertyId}`);
  await expect(app.page.getByRole('heading', { level: 1 })).toHaveText('Confirm and pay');
}

/** Two taps on the middle of a control, 80 ms apart, as a quick finger gives them. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // The mouse goes by coordinates, so nothing scrolls to the control or waits until it is ready:
  // it must already be inside the viewport. The delay is spent holding each press and again
  // between the two, so the presses start 40 + 40 = 80 ms apart.
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2, delay: 40 });
}

/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so touching edges
 * count as apart: a box at y 600 with height 40 and one at y 640 give 640 < 640, which is false.
 * There is no retry, so both must have stopped moving.
 */
async function expectApart(first: Locator, second: Locator): Promise<void> {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  if (!a || !b) throw new Error('Both must be on screen');
  const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlaps, `${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(false);
}

test.describe('the date-range picker', () => {
  test('a held range gives way to the next two taps', async ({ app, page }) => {
    await openBookingForm(app, instantPlace);
    await chooseDates(page, '2026-05-15', '2026-05-17');
    await expect(page.getByText('2 night(s)').first()).toBeVisible();
    await page
      .getByRole('button', { name: /May 15/ })
      .first()
      .click();
    const picker = page.getByRole('dialog', { name: 'Choose dates' });
    await expect(picker).toContainText('May 15, 2026 – May 17, 2026');
    // With both ends held, this tap drops the old range and leaves the new one open-ended; the
    // next tap closes it. From 7 to 10 June makes the 3 nights expected after saving.
    await picker.locator('[data-day="2026-06-07"] button').click();
    await expect(picker).toContainText('Jun 7, 2026 – …');
    await picker.locator('[data-day="2026-06-10"] button').click();
    await expect(picker).toContainText('Jun 7, 2026 – Jun 10, 2026');
    await picker.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('3 night(s)').first()).toBeVisible();
  });
});

test.describe('back over a menu', () => {
  test("closes the search's sort menu and keeps the search as it was", async ({ app, page }) => {
    await app.signInAs('guest');
    await expect(page.getByRole('button', { name: /·/ }).first()).toBeVisible();
    await page.getByRole('button', { name: /Where, when and how many\?/ }).click();
    const field = page.getByRole('textbox', { name: 'Name or area' });
    await field.fill('ari');
    await field.press('Enter');
    await page.getByRole('button', { name: 'Sort' }).click();
    // A sort order is chosen first so that there is something to lose: after going back, the
    // reopened menu must still mark it as selected.
    await page.getByRole('menu').getByRole('menuitem', { name: 'Price: low to high' }).click();
    await page.getByRole('button', { name: 'Sort' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(page).toHaveURL(/\/search/);
    await expect(field).toHaveValue('ari');
    await page.getByRole('button', { name: 'Sort' }).click();
    await expect(page.getByRole('menuitem', { name: 'Price: low to high' })).toHaveClass(/Mui-selected/);
  });

  test("closes a select field's list before the page", async ({ app, page }) => {
    await app.signInAs('owner');
    await app.openInApp('/owner/properties');
    await page.getByRole('button', { name: 'List a new place' }).click();
    await expect(page).toHaveURL(/\/owner\/property\/new$/);
    const select = page.getByRole('combobox').first();
    await select.click();
    await expect(page.getByRole('listbox')).toBeVisible();
    // The first step back is used up by the open list, so the address stays; the second leaves the
    // form for the page it was opened from.
    await page.goBack();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(page).toHaveURL(/\/owner\/property\/new$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/owner\/properties$/);
  });
});

test.describe('a double tap', () => {
  test('on "Accept" sends one request and keeps its success', async ({ app, page }) => {
    await app.signInAs('owner');
    await app.tabs().filter({ hasText: 'Bookings' }).click();
    const bookings = page.getByRole('region', { name: 'Bookings' });
    // Reading a position fails when a locator matches several elements, so the sample data must
    // hold exactly one request to accept.
    const snack = await app.snackAfter(() =>
      doubleTap(page, bookings.getByRole('button', { name: 'Accept' })),
    );
    await expect(snack).toHaveText('Booking accepted. The guest was charged and notified.');
    await expect(bookings.getByText('No requests waiting.')).toBeVisible();
    await expect(page.getByText('Only a pending request can be accepted')).toHaveCount(0);
  });

  test('on "Pay … and book" opens the payment sheet and leaves it open', async ({ app, page }) => {
    await openBookingForm(app, instantPlace);
    await chooseDates(page, '2026-05-13', '2026-05-15');
    await doubleTap(page, page.getByRole('button', { name: payButton }));
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Simulate successful payment' })).toBeVisible();
    // A sheet that is fading out still counts as visible. Checking again after the transitions
    // shows that the second tap did not close it.
    await app.transitionsEnded();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Simulate successful payment' }).click();
    await expect(page.getByRole('heading', { name: 'You are booked!' })).toBeVisible();
  });
});

test.describe('a snack bar', () => {
  for (const width of [320, 390]) {
    test(`on the booking form leaves "Pay … and book" free (${width} px)`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 740 });
      await openBookingForm(app, instantPlace);
      await chooseDates(page, '2026-05-13', '2026-05-15');
      const pay = page.getByRole('button', { name: payButton });
      await pay.click();
      const snack = await app.snackAfter(() =>
        page.getByRole('dialog').getByRole('button', { name: 'Simulate declined payment' }).click(),
      );
      await expect(snack).toHaveText('Payment was declined. Try another method.');
      // Positions are measured once, so a bar still sliding in would be compared at a place where
      // it does not stay.
      await app.transitionsEnded();
      await expectApart(snack, pay);
      await page.screenshot({ path: `${shots}/declined-${width}.png` });
    });

    test(`in the property editor leaves the submit button free (${width} px)`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 740 });
      await app.signInAs('owner');
      await app.openInApp('/owner/properties');
      await page.getByRole('button', { name: 'List a new place' }).click();
      const submit = page.getByRole('button', { name: 'Submit for approval' });
      await submit.scrollIntoViewIfNeeded();
      // Nothing has been filled in, so the form refuses to submit and the missing name brings up
      // the bar.
      const snack = await app.snackAfter(() => submit.click());
      await expect(snack).toHaveText('Enter a name for the property');
      await app.transitionsEnded();
      await expectApart(snack, submit);
      await page.screenshot({ path: `${shots}/editor-${width}.png` });
    });
  }
});
