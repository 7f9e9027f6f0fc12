/*
 * Drives the trips part of the booking demo in a browser, from the list with its tabs to
 * cancelling, paying a balance, reviewing, the arrival pass and the receipt. Each test signs in
 * first with a chosen language and theme, then reaches its trip through the list, through a fresh
 * booking or straight by URL. Bookings that must have a known past or state come from the seeded
 * ids, while trips that need dates close to or far from the pinned clock are booked on the spot.
 * Along the way the tests save screenshots and run the accessibility check on the state then on
 * screen, and no test uses a result of another.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

/**
 * The images are only saved, never compared. Tests run in parallel, so every file name under this
 * folder has to stay unique or one test overwrites another's picture.
 */
const shots = '/tmp/shots-booking';

// Bookings of the seeded demo guest at the pinned clock (12 May 2026), English edition.
const seeded = {
  checkedIn: 151, // Hill Country Casita, checked in today
  confirmedLater: 206, // Savannah Garden Suite, 6 June
  completedUnreviewed: 16, // Hillside Pool House, 9 to 11 May
};

/**
 * Dates are ISO days such as 2026-08-01, matched against the calendar's data-day attribute. Labels
 * are matched in both languages because the helper isn't told which edition is running.
 */
async function chooseDates(page: Page, checkIn: string, checkOut: string): Promise<void> {
  await page
    .getByRole('button', { name: /^(Choose dates|Pilih tanggal)$/ })
    .first()
    .click();
  const picker = page.getByRole('dialog');
  // Pages forward until the check-in day is in the calendar, at most 12 times. The cap ends the
  // loop for a day that never appears, and the click after it then fails the test by timing out.
  for (
    let month = 0;
    month < 12 && (await picker.locator(`[data-day="${checkIn}"] button`).count()) === 0;
    month++
  ) {
    await picker.locator('.rdp-button_next').click();
  }
  await picker.locator(`[data-day="${checkIn}"] button`).click();
  // There is no paging between the two clicks, so the check-out day must be visible in the same
  // view as the check-in day. Both callers keep their stay within one month.
  await picker.locator(`[data-day="${checkOut}"] button`).click();
  await picker.getByRole('button', { name: /^(Save|Simpan)$/ }).click();
  await expect(picker).toBeHidden();
}

/** Books a place through the form and the payment sheet and opens the new trip. */
async function bookAndOpenTrip(page: Page, propertyId: number, checkIn: string, checkOut: string) {
  await page.goto(`/book/${propertyId}`);
  await chooseDates(page, checkIn, checkOut);
  // The wildcard stands for the amount in the label, which depends on the place and the dates.
  await page.getByRole('button', { name: /^(Pay .* and book|Bayar .* dan pesan)$/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(Simulate successful payment|Simulasikan pembayaran berhasil)$/ })
    .click();
  await page.getByRole('button', { name: /^(View my trip|Lihat perjalanan saya)$/ }).click();
  // The new trip's id isn't known beforehand, so any number is accepted. Waiting here also means
  // callers start on the trip page.
  await expect(page).toHaveURL(/\/trip\/\d+$/);
}

/**
 * The tab is picked by position, which works in either language; reordering the tab bar would
 * break it. The heading check holds the caller back until the list page is showing.
 */
async function openTrips(app: DemoApp): Promise<void> {
  await app.tabs().nth(2).click();
  await expect(app.page.getByRole('heading', { level: 1 })).toHaveText(/^(My trips|Perjalanan saya)$/);
}

async function signIn(app: DemoApp, language: Language = 'en', theme: ThemeMode = 'light') {
  await app.signInAs('guest', { language, theme });
}

test('the three tabs sort each booking where it belongs', async ({ app, page }) => {
  await signIn(app, 'en', 'dark');
  await openTrips(app);
  // A locator is resolved again at each use, so this one follows whichever tab is open and needn't
  // be rebuilt after a switch.
  const cards = page.getByRole('tabpanel').getByRole('button');
  // A stay under way is still ahead; the earliest check-in comes first.
  await expect(cards.first()).toContainText('Desert Modern Retreat');
  await expect(cards.first()).toContainText('Checked in');
  await page.screenshot({ path: `${shots}/trips-en-dark.png`, fullPage: true });
  await app.expectAccessible();

  await page.getByRole('tab', { name: 'Past' }).click();
  await expect(cards.first()).toContainText('Hillside Pool House');
  await expect(page.getByRole('tabpanel')).not.toContainText('Checked in');

  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Cape Cod Shingle Cottage');
  await expect(cards.nth(1)).toContainText('Hill Country Casita');
});

// Relies on the guest having no cancelled booking in the Indonesian edition; in the English one
// the same tab holds two.
test('an empty tab says so (id/light)', async ({ app, page }) => {
  await signIn(app, 'id', 'light');
  await openTrips(app);
  await page.getByRole('tab', { name: 'Dibatalkan' }).click();
  await expect(page.getByText('Tidak ada pembatalan.')).toBeVisible();
  await page.screenshot({ path: `${shots}/trips-empty-id-light.png`, fullPage: true });
  await app.expectAccessible();
});

test('cancelling shows the refund first, then the trip moves to Cancelled with its refund', async ({
  app,
  page,
}) => {
  await signIn(app);
  await openTrips(app);
  await page
    .getByRole('tabpanel')
    .getByRole('button', { name: /Savannah Garden Suite/ })
    .first()
    .click();
  // The list was searched by name and the first match taken, so the id confirms that the intended
  // booking opened.
  await expect(page).toHaveURL(new RegExp(`/trip/${seeded.confirmedLater}$`));
  // Check-in on 6 June is 25 days after the pinned 12 May, so the pass is still withheld.
  await expect(page.getByText('Your door code and Wi-Fi appear here one day before check-in.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Check in' })).toHaveCount(0);

  // Names match as substrings by default, so without exact this would also accept longer labels
  // such as "Cancel booking".
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel this booking?' });
  await expect(dialog).toContainText(/You get 100% back: \$[\d,]+\.\d\d/);
  await expect(dialog).toContainText(/Of \$[\d,]+\.\d\d paid, under the Moderate policy\./);
  await page.screenshot({ path: `${shots}/cancel-dialog-en-light.png` });
  // Runs while the dialog is open, so that the dialog itself is covered.
  await app.expectAccessible();
  await dialog.getByLabel('Reason (optional)').fill('Plans changed');
  await dialog.getByRole('button', { name: 'Cancel booking' }).click();

  await expect(page.getByRole('alert').filter({ hasText: 'Booking cancelled' })).toBeVisible();
  await expect(page.getByText(/^Cancelled: Plans changed · Refunded \$[\d,]+\.\d\d$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await expect(
    page.getByRole('tabpanel').getByRole('button', { name: /Savannah Garden Suite/ }),
  ).toBeVisible();
});

test('paying the balance through the sheet records the payment and the balance goes', async ({
  app,
  page,
}) => {
  await signIn(app, 'en', 'dark');
  // Far enough ahead that only a deposit is due now.
  await bookAndOpenTrip(page, 6, '2026-08-01', '2026-08-04');
  await expect(page.getByRole('heading', { name: 'Balance' })).toBeVisible();
  await page.screenshot({ path: `${shots}/trip-balance-en-dark.png`, fullPage: true });
  await app.expectAccessible();

  await page.getByRole('button', { name: 'Pay balance' }).click();
  await page
    .getByRole('dialog', { name: 'Pay the balance with' })
    .getByRole('button', { name: 'Card' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Card' });
  await expect(sheet.getByLabel('Card number')).toHaveValue('4242 4242 4242 4242');
  await sheet.getByRole('button', { name: 'Simulate declined payment' }).click();
  await expect(page.getByRole('alert')).toHaveText('Payment was declined. Try another method.');
  // A declined attempt must leave the balance owed, which is what lets the second attempt start
  // from the same button.
  await expect(page.getByRole('heading', { name: 'Balance' })).toBeVisible();

  await page.getByRole('button', { name: 'Pay balance' }).click();
  await page
    .getByRole('dialog', { name: 'Pay the balance with' })
    .getByRole('button', { name: 'Bank transfer' })
    .click();
  await page
    .getByRole('dialog', { name: 'Bank transfer' })
    .getByRole('button', { name: 'Simulate successful payment' })
    .click();
  // Filtering by text keeps the check on this message even if the earlier decline alert is still
  // on the page.
  await expect(page.getByRole('alert').filter({ hasText: 'Balance paid, thank you' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Balance' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Payments' })).toBeVisible();
  await expect(page.getByText('Balance · Bank transfer')).toBeVisible();
});

test('a completed stay can be reviewed once; the points grow by 50', async ({ app, page }) => {
  await signIn(app);
  await app.tabs().nth(4).click();
  const pointsTile = page.getByText('Points', { exact: true }).locator('..');
  // Strips everything but digits from the label and number together, so a tile reading "Points
  // 450" gives 450 and the last step expects 500. Another digit in the tile would spoil the sum.
  const before = Number((await pointsTile.innerText()).replace(/\D/g, ''));

  await openTrips(app);
  await page.getByRole('tab', { name: 'Past' }).click();
  await page
    .getByRole('tabpanel')
    .getByRole('button', { name: /Hillside Pool House/ })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/trip/${seeded.completedUnreviewed}$`));
  await page.getByRole('button', { name: 'Write a review' }).click();
  await expect(page.getByRole('heading', { name: 'How was your stay?' })).toBeVisible();

  // The padding matters: the text is 12 characters as typed but 9 once trimmed, so it is refused
  // only if the outer spaces don't count towards the 10.
  await page.getByLabel('Your review').fill('  too short ');
  await page.getByRole('button', { name: 'Submit review' }).click();
  await expect(page.getByRole('alert')).toHaveText('Write at least 10 characters');
  await page.getByLabel('Your review').fill('Lovely pool and a quiet street.');
  await page.screenshot({ path: `${shots}/review-en-light.png`, fullPage: true });
  await app.expectAccessible();
  await page.getByRole('button', { name: 'Submit review' }).click();

  await expect(
    page.getByRole('alert').filter({ hasText: 'Thank you for your review. You earned 50 points.' }),
  ).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/trip/${seeded.completedUnreviewed}$`));
  await expect(page.getByRole('button', { name: 'Write a review' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await app.tabs().nth(4).click();
  await expect(pointsTile).toContainText(String(before + 50));
});

test('the arrival pass shows from the day before check-in and copies the door code', async ({
  app,
  page,
  context,
}) => {
  // Granted before the copy, because the test later reads the clipboard from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(app, 'id', 'light');
  // 13 May is one day after the pinned 12 May, the first day on which the pass may show.
  await bookAndOpenTrip(page, 9, '2026-05-13', '2026-05-15');
  await expect(page.getByRole('heading', { name: 'Kartu kedatangan Anda' })).toBeVisible();
  // Check-in opens on the arrival day, not the day before.
  await expect(page.getByRole('button', { name: 'Check-in', exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/trip-pass-id-light.png`, fullPage: true });
  await app.expectAccessible();

  await page.getByRole('button', { name: /^Kode pintu \d+/ }).click();
  await expect(page.getByRole('alert')).toHaveText('Disalin ke papan klip');
  // The anchors prove that the code alone was copied, without its label. The alert is awaited
  // first so that the read comes after the copy.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d{4,}$/);
});

test('a stay under way shows three done steps and its pass, without check-in, change or cancel', async ({
  app,
  page,
}) => {
  await signIn(app, 'en', 'dark');
  await page.goto(`/trip/${seeded.checkedIn}`);
  // Has to come before the absence checks below, since a count of zero would also pass on a page
  // that hasn't rendered yet.
  await expect(page.getByRole('heading', { name: 'Your arrival pass' })).toBeVisible();
  await expect(page.getByRole('listitem').and(page.locator('[aria-current="step"]'))).toHaveText(
    'Checked in',
  );
  for (const name of ['Check in', 'Change dates', 'Cancel']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await page.screenshot({ path: `${shots}/trip-checked-in-en-dark.png`, fullPage: true });
  await app.expectAccessible();
});

test('the receipt copies its five-line summary', async ({ app, page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(app, 'en', 'dark');
  await page.goto(`/trip/${seeded.completedUnreviewed}`);
  await page.getByRole('button', { name: 'Receipt' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Receipt');
  await page.getByRole('button', { name: 'Copy summary' }).click();
  await expect(page.getByRole('alert')).toHaveText('Copied to the clipboard');
  const summary = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  // Exactly five also rules out a trailing line break, which would add an empty sixth entry.
  expect(summary).toHaveLength(5);
  expect(summary[0]).toMatch(/^BK-\d+$/);
  expect(summary[1]).toBe('Hillside Pool House');
  // 9 to 11 May counts as two nights, as the check-out day isn't a night.
  expect(summary[2]).toBe('May 9, 2026 - May 11, 2026 (2 night(s))');
  expect(summary[3]).toMatch(/^Total: \$[\d,]+\.\d\d$/);
  expect(summary[4]).toMatch(/^Paid: \$[\d,]+\.\d\d$/);
  await page.screenshot({ path: `${shots}/receipt-en-dark.png`, fullPage: true });
  await app.expectAccessible();
});

test('staff open a booking receipt on their own route (id/light)', async ({ app, page }) => {
  await app.signInAs('admin', { language: 'id', theme: 'light' });
  // The same id as the completed stay above, but opened in the Indonesian edition, so only the
  // heading and the copy button are checked, not the booking's details.
  await page.goto('/admin/bookings/16/receipt');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Struk');
  await expect(page.getByRole('button', { name: 'Salin ringkasan' })).toBeVisible();
  await page.screenshot({ path: `${shots}/receipt-staff-id-light.png`, fullPage: true });
  await app.expectAccessible();
});
