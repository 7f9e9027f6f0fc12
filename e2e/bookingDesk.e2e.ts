/*
 * Takes bookings through the staff pages: made on the form, refunded, checked in, settled, checked
 * out or cancelled, then looked up in the list and the live feed. createBooking fills a form that
 * must already be open and ends on the new booking's own page, where visibleText reads the status
 * and `actions` the steps on offer. Comparing that list of buttons after a step is how the tests
 * learn what each status allows. Every booking made here takes 28 to 30 May 2026, so those nights
 * must be free at the start of each test that books.
 */
import { expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

const screenshots = '/tmp/shots-h-staff';

/** Fills the new-booking form with the first property and guest and the given May nights. */
async function createBooking(app: DemoApp, firstNight: string, lastMorning: string): Promise<string> {
  // The day arguments are ordinals, as the calendar's labels spell them: '28th' becomes a search
  // for "May 28th, 2026". The second one is the morning of departure, so '28th' and '30th' make
  // two nights.
  const { page } = app;
  await page.getByRole('button', { name: 'Choose a property' }).click();
  // The first property is the dialog's second button, hence index 1. In the guest dialog below,
  // the very first button is already a guest.
  await page.getByRole('dialog').getByRole('button').nth(1).click();
  await page.getByRole('button', { name: 'Choose a guest' }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Choose dates' }).click();
  const dates = page.getByRole('dialog', { name: 'Choose dates' });
  await dates.getByRole('button', { name: new RegExp(`May ${firstNight}, 2026`) }).click();
  await dates.getByRole('button', { name: new RegExp(`May ${lastMorning}, 2026`) }).click();
  await dates.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('group', { name: 'Channel' }).getByRole('button', { name: 'TripLoft' }).click();
  // Naming how the payment came in also records it: the first test finds a single "· Card" row on
  // the new booking.
  await page
    .getByRole('group', { name: 'Payment received by' })
    .getByRole('button', { name: 'Card' })
    .click();
  await page.getByRole('button', { name: 'Create booking' }).click();
  await expect(page.getByText('Booking created')).toBeVisible();
  // Only a numeric id at the end passes, so the form's own address cannot. Without this wait the
  // address returned could still be the form's.
  await expect(page).toHaveURL(/\/admin\/bookings\/\d+$/);
  return page.url();
}

/** The form as staff reach it: the dashboard's quick action. */
async function openNewBookingForm(app: DemoApp): Promise<void> {
  // The button is looked for only in a region not marked aria-hidden, the one on screen.
  await app.page
    .locator('[role=region]:not([aria-hidden])')
    .getByRole('button', { name: 'New booking' })
    .click();
  await expect(app.page).toHaveURL(/\/admin\/booking\/new$/);
}

function visibleText(app: DemoApp, text: string) {
  // The exact match keeps "Confirmed" from fitting a longer sentence. Hidden copies of the text
  // are dropped, and `first` allows for several visible ones, which would otherwise make the
  // assertion fail as ambiguous.
  return app.page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

function actions(app: DemoApp) {
  // Finds a step only if its whole label is in this list, so a new desk action has to be added
  // here or the comparisons will not notice it. The anchors keep out longer labels such as "Create
  // booking" or "Check in now".
  return app.page.getByRole('button', {
    name: /^(Accept|Decline|Check in|Check out|Record balance|Refund|Cancel booking)$/,
  });
}

test.describe('the booking desk', () => {
  test('a booking made on the form is refunded in part, checked in and checked out, each step where its status allows', async ({
    app,
  }) => {
    // The whole road of one booking, with an accessibility check at its end.
    test.setTimeout(60_000);
    const { page } = app;
    await app.signInAs('manager');
    await openNewBookingForm(app);
    // Submitting the untouched form first shows that it names what is missing and stays where it
    // is.
    await page.getByRole('button', { name: 'Create booking' }).click();
    await expect(page.getByText('Choose a property, a guest and the dates.')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/booking\/new$/);

    await createBooking(app, '28th', '30th');
    await expect(visibleText(app, 'Confirmed')).toBeVisible();
    await expect(visibleText(app, 'TripLoft')).toBeVisible();
    // An array compares the number of buttons, their order and their texts, so an extra step fails
    // as surely as a missing one. "Record balance" is absent because the stay is paid in full.
    await expect(actions(app)).toHaveText(['Check in', 'Check out', 'Refund', 'Cancel booking']);
    // "Check in" is the filled step; "Check out" beside it is tonal: the primary's light tint under
    // primary text.
    await expect(actions(app).first()).toHaveCSS('background-color', 'rgb(14, 116, 144)');
    await expect(actions(app).nth(1)).toHaveCSS('background-color', 'rgba(14, 116, 144, 0.14)');
    await expect(page.getByRole('listitem').filter({ hasText: '· Card' })).toHaveCount(1);
    await page.screenshot({ path: `${screenshots}/booking-new-en-light.png` });

    await page.getByRole('button', { name: 'Refund', exact: true }).click();
    const form = page.getByRole('dialog', { name: 'Partial refund' });
    // Saving without an amount is refused inside the form, which stays open, so the same fields
    // are filled next.
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Amount is required')).toBeVisible();
    await form.getByLabel(/^Amount/).fill('99999999');
    await form.getByLabel('Reason').fill('Late check-in');
    await form.getByRole('button', { name: 'Save' }).click();
    // The refused refund brings its form back with what was typed and the reason at the amount.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(form.getByLabel(/^Amount/)).toHaveValue('99999999');
    await expect(form.getByLabel(/^Amount/)).toHaveAccessibleDescription('Invalid refund amount');
    await expect(form.getByLabel('Reason')).toHaveValue('Late check-in');
    // Checked once the form is back with its error, when the refusal is certain. Any earlier, a
    // count of zero would prove nothing.
    await expect(page.getByRole('listitem').filter({ hasText: 'Refund ·' })).toHaveCount(0);
    await page.screenshot({ path: `${screenshots}/refund-refused-en-light.png` });

    // Only the amount is typed again, as the reason survived the refusal. The 10 is entered as a
    // positive number and shown in the row as -$10.00.
    await form.getByLabel(/^Amount/).fill('10');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Refund recorded')).toBeVisible();
    const refundRow = page.getByRole('listitem').filter({ hasText: 'Refund ·' });
    await expect(refundRow).toContainText('-$10.00');

    await page.getByRole('button', { name: 'Check in', exact: true }).click();
    await expect(visibleText(app, 'Checked in')).toBeVisible();
    // The refund left part of the total open again: the desk can take it as the balance.
    await expect(actions(app)).toHaveText(['Check out', 'Record balance']);
    await page.getByRole('button', { name: 'Record balance' }).click();
    const sheet = page.getByRole('dialog', { name: 'Balance received by' });
    // The sheet holds these four methods and no other button, in this order.
    await expect(sheet.getByRole('button')).toHaveText(['Bank transfer', 'Mobile pay', 'Card', 'E-wallet']);
    await sheet.getByRole('button', { name: 'Card' }).click();
    await expect(page.getByText('Balance recorded')).toBeVisible();
    // Anchored at the start, so the first payment's row, which also ends in "· Card", is not
    // counted.
    await expect(page.getByRole('listitem').filter({ hasText: /^Balance · Card/ })).toHaveCount(1);
    await expect(actions(app)).toHaveText(['Check out']);
    await page.getByRole('button', { name: 'Check out', exact: true }).click();
    await expect(page.getByText('Checked out. A cleaning task was created.')).toBeVisible();
    await expect(visibleText(app, 'Completed')).toBeVisible();
    // Refund is on offer again now that the stay is over; while the guest was checked in it was
    // not among the steps.
    await expect(actions(app)).toHaveText(['Refund']);
    await page.screenshot({ path: `${screenshots}/booking-done-en-light.png` });
    await app.expectAccessible();

    // Going back must not land on the form, where the same booking could be sent again.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/admin\/booking\/new$/);
  });

  test('a booking is cancelled after the warning, and the list shows it cancelled', async ({ app }) => {
    const { page } = app;
    await app.signInAs('manager');
    // Here the form is reached from the bookings list, so that going back at the end returns to
    // the list.
    await app.tabs().filter({ hasText: 'Bookings' }).click();
    await page.getByRole('button', { name: 'New booking' }).click();
    // Kept to show at the end that cancelling stays on the booking's page.
    const address = await createBooking(app, '28th', '30th');
    await page.getByRole('button', { name: 'Cancel booking' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Cancel this booking? The guest is refunded in full.');
    // In this dialog "Cancel" backs out and "Cancel booking" goes ahead. Without `exact` the name
    // would match both.
    await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(visibleText(app, 'Confirmed')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel booking' }).click();
    await confirm.getByRole('button', { name: 'Cancel booking' }).click();
    await expect(page.getByText('Booking cancelled')).toBeVisible();
    await expect(visibleText(app, 'Cancelled')).toBeVisible();
    await expect(page.getByText(/^Admin: Cancelled by staff$/)).toBeVisible();
    // Everything paid went back to the guest: nothing is left to refund.
    await expect(actions(app)).toHaveCount(0);
    await expect(page.getByRole('listitem').filter({ hasText: /^Refund ·/ })).toHaveCount(1);
    expect(page.url()).toBe(address);

    await page.goBack();
    // Only the first row is read, so the booking just made has to head the list.
    const list = page.getByRole('region', { name: 'Bookings' });
    await expect(list.getByRole('listitem').first()).toContainText('Cancelled');
  });

  test('a refused step shows the service text and leaves the booking as it was', async ({ app }) => {
    const { page } = app;
    await app.signInAs('manager');
    await openNewBookingForm(app);
    await createBooking(app, '28th', '30th');
    await page.goBack();
    await openNewBookingForm(app);
    // The same property and nights as the booking above, filled in by hand because createBooking
    // expects success. Channel and payment are left alone: the refusal is about the dates.
    await page.getByRole('button', { name: 'Choose a property' }).click();
    await page.getByRole('dialog').getByRole('button').nth(1).click();
    await page.getByRole('button', { name: 'Choose a guest' }).click();
    await page.getByRole('dialog').getByRole('button').first().click();
    await page.getByRole('button', { name: 'Choose dates' }).click();
    const dates = page.getByRole('dialog', { name: 'Choose dates' });
    await dates.getByRole('button', { name: /May 28th, 2026/ }).click();
    await dates.getByRole('button', { name: /May 30th, 2026/ }).click();
    await dates.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Create booking' }).click();
    await expect(page.getByText('Not available for these dates')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/booking\/new$/);
    // The button must come back to life after a refusal, so that staff can change the dates and
    // try again.
    await expect(page.getByRole('button', { name: 'Create booking' })).toBeEnabled();
  });

  test('the live feed shows a booking made on the desk at once, and still heads it after the next poll', async ({
    app,
  }) => {
    const { page } = app;
    await app.signInAs('admin');
    const feed = page.getByRole('region', { name: 'Dashboard' });
    // Waits until the feed has loaded before booking, so that the new entry has to come from a
    // refresh and not from a first load.
    await expect(feed.getByRole('button', { name: /BK-\d+/ }).first()).toBeVisible();
    await feed.getByRole('button', { name: 'New booking' }).click();
    await createBooking(app, '28th', '30th');
    // From a text such as "BK-123 · …" the part before the first space is kept, "BK-123". If there
    // is no text the result is 'none', which no feed row should contain, so the test fails instead
    // of matching by accident.
    const number =
      (
        await page
          .getByText(/^BK-\d+ · /)
          .first()
          .textContent()
      )?.split(' ')[0] ?? 'none';
    await page.goBack();
    await expect(page).toHaveURL(/\/home/);
    // The booking's write refreshed the feed before the form moved on; the poll keeps it in place.
    await expect(feed.getByRole('button', { name: /BK-\d+/ }).first()).toContainText(number);
    // Moves the page's clock on by 25 seconds without waiting for them, so that the feed's timer
    // comes due.
    await page.clock.fastForward(25_000);
    await expect(feed.getByRole('button', { name: /BK-\d+/ }).first()).toContainText(number);
  });

  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const satisfies readonly [Language, ThemeMode][]) {
    test(`the booking page and the form read well in ${language}/${theme}`, async ({ app }) => {
      const { page } = app;
      await app.signInAs('admin', { language, theme });
      await page
        .locator('[role=region]:not([aria-hidden])')
        .getByRole('button', { name: /New booking|Pemesanan baru/ })
        .click();
      await expect(page.getByRole('button', { name: /Create booking|Buat pemesanan/ })).toBeVisible();
      await page.screenshot({ path: `${screenshots}/new-booking-${language}-${theme}.png` });
      await app.expectAccessible();
      await page.goBack();
      const feed = page.locator('[role=region]:not([aria-hidden])');
      // Opens whichever booking heads the feed, so nothing here may depend on its status or guest.
      await feed
        .getByRole('button', { name: /BK-\d+/ })
        .first()
        .click();
      await expect(page).toHaveURL(/\/admin\/bookings\/\d+$/);
      await expect(page.getByText(/BK-\d+ · /).first()).toBeVisible();
      await page.screenshot({ path: `${screenshots}/booking-${language}-${theme}.png` });
      // Every amount reads on one line, beside however long a label.
      const brokenAmounts = await page
        .locator('[data-page-path]:not([aria-hidden="true"])')
        .evaluate((screen) =>
          Array.from(screen.querySelectorAll<HTMLElement>('p, span'))
            .filter((element) => /^-?(Rp|\$)[\d.,]+$/.test(element.textContent.trim()))
            .filter((element) => {
              const style = getComputedStyle(element);
              // A line height of "normal" parses to NaN, and the font size stands in for it: 16px
              // gives 19.2px.
              const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
              // Half a line of slack separates one line from two: at a line height of 20px, a
              // height of 20 passes and 40 exceeds the limit of 30.
              return element.getBoundingClientRect().height > line * 1.5;
            })
            .map((element) => element.textContent),
        );
      expect(brokenAmounts).toEqual([]);
      // The content may scroll inside an inner element instead of the window, so everything with
      // more than 50px out of view is scrolled to its end. The picture and the second
      // accessibility check then cover the foot of the page.
      await page.evaluate(() => {
        window.scrollTo(0, document.body.scrollHeight);
        for (const element of document.querySelectorAll('*')) {
          if (element.scrollHeight > element.clientHeight + 50) element.scrollTop = element.scrollHeight;
        }
      });
      await page.screenshot({ path: `${screenshots}/booking-end-${language}-${theme}.png` });
      await app.expectAccessible();
    });
  }
});
