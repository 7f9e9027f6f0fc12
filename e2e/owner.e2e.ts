/*
 * Walks the owner's home: the overview figures, answering a booking request, the booking page with
 * its earnings, and cancelling a confirmed stay. Each test signs in afresh and moves between tabs
 * whose content is found by the region's name. Several tests rely on the demo data holding exactly
 * one open request, which they accept or decline and then look up again under another tab of the
 * bookings. The last group runs the accessibility check over the same screens in two language and
 * theme pairs.
 */
import { expect, test, type DemoApp } from './fixtures';
import { shown } from './walkSteps';

const shots = '/tmp/shots-owner';

// The demo owner's one open request in the English edition, and one of its confirmed stays.
const openRequest = 'BK-2874';

/**
 * The name is the translated title of the tab, so callers outside English have to pass their own.
 */
function region(app: DemoApp, name: string) {
  return app.page.getByRole('region', { name });
}

/**
 * Finds a booking only in the list that is currently open, so the right tab inside Bookings must
 * be chosen first. The region's name makes it English only.
 */
function bookingCard(app: DemoApp, number: string) {
  return region(app, 'Bookings').getByRole('button').filter({ hasText: number });
}

test.describe('owner home', () => {
  test('the overview shows the owner figures and leads to the open request', async ({ app, page }) => {
    await app.signInAs('owner');
    const overview = region(app, 'Overview');
    await expect(overview.getByRole('heading', { name: 'Hello, Dana' })).toBeVisible();
    for (const label of ['Available to pay out', 'Coming up', 'Net this month', 'Occupancy (30 days)']) {
      await expect(overview.getByText(label)).toBeVisible();
    }
    // The brackets are escaped because they are part of the text. The number is that of the open
    // requests, one in the demo data.
    const banner = overview.getByRole('button', { name: /1 request\(s\) waiting for your answer/ });
    await expect(banner).toBeVisible();
    await expect(overview.getByText('Next arrivals')).toBeVisible();
    await app.expectAccessible();
    await banner.click();
    // The banner must switch the tab itself and not merely show the list, so the tab's current
    // state is checked.
    await expect(app.tabs().filter({ hasText: 'Bookings' })).toHaveAttribute('aria-current', 'page');
    await expect(bookingCard(app, openRequest)).toBeVisible();
    await page.screenshot({ path: `${shots}/bookings-en-light.png` });
  });

  test('accepting the open request charges the guest and moves it to Upcoming', async ({ app, page }) => {
    await app.signInAs('owner');
    await app.tabs().filter({ hasText: 'Bookings' }).click();
    const bookings = region(app, 'Bookings');
    // Unambiguous only while a single request is open: a second one would bring a second Accept
    // button and the click would be refused.
    await bookings.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Booking accepted. The guest was charged and notified.')).toBeVisible();
    await expect(bookings.getByText('No requests waiting.')).toBeVisible();
    // The accepted request has left the list of waiting ones, so its card has to be looked up
    // under the next tab.
    await bookings.getByRole('tab', { name: 'Upcoming' }).click();
    await bookingCard(app, openRequest).click();
    await expect(page.getByRole('heading', { name: 'Booking', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Payments' })).toBeVisible();
    // An amount with a plus sign at the start, such as "+$120", is the charge entered among the
    // payments.
    await expect(page.getByText(/^\+\$/).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel booking' })).toBeVisible();
    await page.goBack();
    await app.tabs().filter({ hasText: 'Overview' }).click();
    // Leaves the number out of the pattern, so a banner with whatever count would fail the test.
    await expect(region(app, 'Overview').getByText(/request\(s\) waiting/)).toHaveCount(0);
  });

  test('Cancel on the decline prompt sends nothing; an empty reason declines', async ({ app, page }) => {
    await app.signInAs('owner');
    await app.tabs().filter({ hasText: 'Bookings' }).click();
    const bookings = region(app, 'Bookings');
    await bookings.getByRole('button', { name: 'Decline' }).click();
    // Resolved at each use, so this constant also serves when the prompt is opened a second time
    // below.
    const prompt = page.getByRole('dialog', { name: 'Decline this request?' });
    await expect(prompt.getByLabel('Reason (optional)')).toBeVisible();
    await app.expectAccessible();
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toBeHidden();
    // A tab opened for the first time loads its data now. Every reply takes the same time, so a
    // decline sent by Cancel would have been answered, and said so, before the calendar shows.
    await app.tabs().filter({ hasText: 'Calendar' }).click();
    await expect(
      region(app, 'Calendar')
        .getByRole('button', { name: /, (Free|Booked|On hold|Blocked), / })
        .first(),
    ).toBeVisible();
    await expect(page.getByText('Request declined')).toHaveCount(0);
    await app.tabs().filter({ hasText: 'Bookings' }).click();
    await expect(bookingCard(app, openRequest)).toBeVisible();

    await bookings.getByRole('button', { name: 'Decline' }).click();
    // Scoped to the prompt, since the card behind it has a Decline button too. The reason stays
    // empty, which must not stop the request from being declined.
    await prompt.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByText('Request declined')).toBeVisible();
    await expect(bookings.getByText('No requests waiting.')).toBeVisible();
    // A declined request is listed under Cancelled, while its own page calls it Declined.
    await bookings.getByRole('tab', { name: 'Cancelled' }).click();
    await bookingCard(app, openRequest).click();
    await expect(shown(page).getByText('Declined', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Messages' })).toBeVisible();
    // Asserted after the Messages button has appeared, so the missing actions are not just a page
    // still loading.
    await expect(page.getByRole('button', { name: /Accept|Decline|Cancel booking/ })).toHaveCount(0);
  });

  test('the booking page shows the earnings with the deductions negative in red', async ({ app, page }) => {
    await app.signInAs('owner');
    await app.tabs().filter({ hasText: 'Bookings' }).click();
    await region(app, 'Bookings').getByRole('tab', { name: 'Upcoming' }).click();
    // The number prefix keeps to buttons that are bookings; which one comes first does not matter
    // here.
    await region(app, 'Bookings').getByRole('button').filter({ hasText: 'BK-' }).first().click();
    await expect(page.getByRole('heading', { name: 'Your earnings' })).toBeVisible();
    // The percentage is left open, so the test does not depend on the rate: "Commission (15%)"
    // would match.
    const commission = page.getByText(/^Commission \(\d+%\)$/);
    await expect(commission).toHaveCSS('color', 'rgb(211, 47, 47)');
    // Takes the element right after the label, so the amount checked is the commission's own and
    // not another figure in red.
    const deduction = commission.locator('xpath=following-sibling::*[1]');
    await expect(deduction).toHaveText(/^-\$/);
    await expect(deduction).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(page.getByText('You receive')).toHaveCSS('color', 'rgb(46, 125, 50)');
    await app.expectAccessible();
    await page.screenshot({ path: `${shots}/booking-en-light.png`, fullPage: true });
  });

  test('cancelling a confirmed booking asks first, then refunds the guest in full', async ({ app, page }) => {
    await app.signInAs('owner');
    await app.tabs().filter({ hasText: 'Bookings' }).click();
    const bookings = region(app, 'Bookings');
    await bookings.getByRole('tab', { name: 'Upcoming' }).click();
    // Filters by state because the tab may list bookings that are not confirmed.
    await bookings.getByRole('button').filter({ hasText: 'Confirmed' }).first().click();
    const cancel = page.getByRole('button', { name: 'Cancel booking' });
    await cancel.click();
    const confirm = page.getByRole('dialog', { name: 'Please confirm' });
    await expect(confirm).toContainText('Cancel this booking? The guest is refunded in full.');
    // Names match by substring unless told otherwise, so without the exact match "Cancel" would
    // also find "Cancel booking", the button that goes through with it.
    await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(confirm).toBeHidden();
    // Backing out leaves the booking as it was, so the action must still be offered.
    await expect(cancel).toBeVisible();

    await cancel.click();
    await confirm.getByRole('button', { name: 'Cancel booking' }).click();
    await expect(page.getByText('Booking cancelled')).toBeVisible();
    await expect(cancel).toBeHidden();
    // Both conditions have to hold for one element. The exact text leaves out the "Booking
    // cancelled" message, and the span narrows what remains to the state label.
    await expect(page.getByText('Cancelled', { exact: true }).and(page.locator('span'))).toBeVisible();
    await expect(page.getByText(/^Refund · /)).toBeVisible();
    // Money going back to the guest is shown as a negative amount, the reverse of the charge after
    // an acceptance.
    await expect(page.getByText(/^-\$/).last()).toBeVisible();
  });

  test('an id that is none of the owner bookings shows "Booking not found"', async ({ app, page }) => {
    await app.signInAs('owner');
    // Opened by address, because no card leads to a booking the owner does not have.
    await page.goto('/owner/booking/99999');
    await expect(page.getByText('Booking not found')).toBeVisible();
  });

  for (const [language, theme, hello] of [
    ['id', 'light', 'Halo, Ketut'],
    ['en', 'dark', 'Hello, Dana'],
  ] as const) {
    test(`the owner screens in ${language}/${theme} pass axe`, async ({ app, page }) => {
      await app.signInAs('owner', { language, theme });
      await expect(page.getByRole('heading', { name: hello })).toBeVisible();
      // The greeting is the bar's; the figures come with the overview's data, the request among them.
      await expect(
        page.getByRole('button', { name: /request\(s\) waiting|permintaan menunggu/ }),
      ).toBeVisible();
      await app.expectAccessible();
      await page.screenshot({ path: `${shots}/overview-${language}-${theme}.png`, fullPage: true });
      // From here tabs are chosen by position, as their labels are translated.
      await app.tabs().nth(1).click();
      const bookings = region(app, language === 'id' ? 'Pemesanan' : 'Bookings');
      await expect(bookings.getByRole('button').filter({ hasText: 'BK-' }).first()).toBeVisible();
      await app.expectAccessible();
      await page.screenshot({ path: `${shots}/bookings-${language}-${theme}.png` });
      await bookings.getByRole('tab').nth(1).click();
      await bookings.getByRole('button').filter({ hasText: 'BK-' }).first().click();
      // The line starting with the booking's number, like "BK-2874 · ", shows that the booking
      // page has its data. Without this wait the check could run on an unfinished page.
      await expect(shown(page).getByText(/^BK-\d+ · /)).toBeVisible();
      await app.expectAccessible();
      await page.screenshot({ path: `${shots}/booking-${language}-${theme}.png`, fullPage: true });
    });
  }
});
