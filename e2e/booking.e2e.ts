/*
 * Drives a guest's booking in the browser, from picking nights through the payment sheet to the
 * done page, and checks what a decline, a cancelled sheet, a refused promo code or a cancelled
 * stay leaves behind. The edition tests and the last test walk in from the home's search card; the
 * others jump straight to the form through openForm. Except for the request test, they all use
 * instantPlace and the nights from 13 to 15 May 2026, so those nights must be free when each test
 * starts.
 */
import { chooseDates, expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

/**
 * The edition runs write the same three pictures here, so language and theme go into the names, as
 * in form-en-dark.png. Without them the second run would overwrite the first.
 */
const shots = '/tmp/shots-booking';

// Free nights of the seeded sample data at the pinned clock (12 May 2026): the place books
// instantly in both editions, the request place waits for its owner.
const instantPlace = 9;
/**
 * A stay of two nights: the 15th and 16th are slept, the 17th is the morning of departure.
 */
const requestPlace = { id: 8, checkIn: '2026-05-15', checkOut: '2026-05-17' };
const tomorrow = '2026-05-13';
/**
 * Counted from `tomorrow`, not from the pinned day: 13 May plus two is 15 May, which makes a stay
 * of two nights.
 */
const inTwoDays = '2026-05-15';

/** Signs the guest in and opens the booking form of a place. */
async function openForm(
  app: DemoApp,
  propertyId: number,
  language: Language = 'en',
  theme: ThemeMode = 'light',
) {
  await app.signInAs('guest', { language, theme });
  await app.page.goto(`/book/${propertyId}`);
  // Waiting for the title means the form has rendered, so callers can use its fields at once. Any
  // language but 'en' is expected to show the Indonesian title.
  await expect(app.page.getByRole('heading', { level: 1 })).toHaveText(
    language === 'en' ? 'Confirm and pay' : 'Konfirmasi dan bayar',
  );
}

/**
 * Two runs cover both languages and both themes, one theme to each language. The place names
 * differ but must both lead to the id in instantPlace. The pay patterns follow each currency's
 * style: a text like "Pay $1,234.50 and book" fits the first, "Bayar Rp1.234.000 dan pesan" the
 * second. `as const` keeps language and theme as literals, which signInAs needs.
 */
const editions = [
  {
    language: 'en',
    theme: 'dark',
    searchField: 'Name or area',
    place: 'Savannah Garden Suite',
    firstNight: /^May 13, 2026,/,
    lastDay: /^May 15, 2026,/,
    book: 'Book now',
    pay: /^Pay \$[\d,]+\.\d\d and book$/,
    success: 'Simulate successful payment',
    booked: 'You are booked!',
    home: 'Back to home',
  },
  {
    language: 'id',
    theme: 'light',
    searchField: 'Nama atau daerah',
    place: 'Rumah Kebun Sidemen',
    firstNight: /^13 Mei 2026,/,
    lastDay: /^15 Mei 2026,/,
    book: 'Pesan sekarang',
    pay: /^Bayar Rp[\d.]+ dan pesan$/,
    success: 'Simulasikan pembayaran berhasil',
    booked: 'Pemesanan Anda berhasil!',
    home: 'Kembali ke beranda',
  },
] as const;

for (const edition of editions) {
  test(`the main road books and pays a place (${edition.language}/${edition.theme})`, async ({
    app,
    page,
  }) => {
    await app.signInAs('guest', { language: edition.language, theme: edition.theme });
    // From the home's search card to the place, as a guest goes.
    await page.getByRole('button', { name: /Where, when and how many\?|Di mana, kapan/ }).click();
    const field = page.getByRole('textbox', { name: edition.searchField });
    await field.fill(edition.place);
    await field.press('Enter');
    // Looking only inside the search page keeps the click off the same name elsewhere in the
    // document, such as the text just typed for the search.
    await page.locator('[data-page-path="/search"]').getByText(edition.place, { exact: true }).click();
    // The closing $ matters: /property/9 passes while /property/90 does not.
    await expect(page).toHaveURL(new RegExp(`/property/${instantPlace}$`));
    // The first click sets the arrival and the second the departure. The patterns stop at the
    // comma after the year, so whatever the label says next does not matter.
    await page.getByRole('button', { name: edition.firstNight }).click();
    await page.getByRole('button', { name: edition.lastDay }).click();
    await page.getByRole('button', { name: edition.book }).click();
    await expect(page).toHaveURL(new RegExp(`/book/${instantPlace}$`));
    const pay = page.getByRole('button', { name: edition.pay });
    // The pay button carries the amount in its name, so once it is found and enabled the price is
    // in place, and the picture and the accessibility check see the finished form.
    await expect(pay).toBeEnabled();
    await page.screenshot({ path: `${shots}/form-${edition.language}-${edition.theme}.png`, fullPage: true });
    await app.expectAccessible();

    await pay.click();
    const sheet = page.getByRole('dialog');
    // The code's name must be six upper-case hex digits and then a number, as in
    // QR-SIM-0A1B2C-150.
    await expect(sheet.getByRole('img', { name: /^QR-SIM-[0-9A-F]{6}-\d+$/ })).toBeVisible();
    await page.screenshot({ path: `${shots}/sheet-${edition.language}-${edition.theme}.png` });
    await app.expectAccessible();
    await sheet.getByRole('button', { name: edition.success }).click();

    await expect(page.getByRole('heading', { name: edition.booked })).toBeVisible();
    await expect(page).toHaveURL(/\/booking-done\/\d+$/);
    // The stack holds the done page alone: no way back to the form.
    await expect(page.getByRole('button', { name: /^(Back|Kembali)$/ })).toHaveCount(0);
    await page.screenshot({ path: `${shots}/done-${edition.language}-${edition.theme}.png`, fullPage: true });
    await app.expectAccessible();

    // The id comes from the address and the BK number from the page. Both are read before leaving,
    // because the last step uses one to find the booking and the other to prove that the right one
    // opened.
    const bookingId = Number(/\/booking-done\/(\d+)$/.exec(page.url())?.[1]);
    const number = (await page.getByText(/^BK-\d+$/).innerText()).trim();
    await page.getByRole('button', { name: edition.home }).click();
    // Tabs are picked by position, counted from zero, since their labels change with the language.
    // This is the third tab.
    await app.tabs().nth(2).click();
    await page
      .getByRole('tabpanel')
      .getByRole('button', { name: new RegExp(number) })
      .click();
    await expect(page).toHaveURL(new RegExp(`/trip/${bookingId}$`));
  });
}

test('a declined payment says so and books nothing; a cancelled sheet books nothing, nor does back', async ({
  app,
  page,
}) => {
  await openForm(app, instantPlace);
  await chooseDates(page, tomorrow, inTwoDays);
  // A locator is looked up afresh at each use, so this one serves every payment attempt below,
  // even after the form has rendered again.
  const pay = page.getByRole('button', { name: /^Pay \$[\d,]+\.\d\d and book$/ });

  await pay.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simulate declined payment' }).click();
  await expect(page.getByRole('alert')).toHaveText('Payment was declined. Try another method.');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/book\/9$/);

  await pay.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/book\/9$/);

  await pay.click();
  // Escape reaches the sheet only once it is open.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();

  // The back button closes the sheet first and leaves the form where it was.
  await pay.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/book\/9$/);

  // Had either attempt booked, these nights would be taken now and the quote would refuse them.
  await page.getByRole('radio', { name: 'Card' }).click();
  // The choice must have taken effect before paying, because the sheet that opens depends on the
  // method: this one has a card number field, already filled in.
  await expect(page.getByRole('radio', { name: 'Card' })).toHaveAttribute('aria-checked', 'true');
  await pay.click();
  await expect(page.getByRole('dialog').getByLabel('Card number')).toHaveValue('4242 4242 4242 4242');
  await page.getByRole('dialog').getByRole('button', { name: 'Simulate successful payment' }).click();
  await expect(page.getByRole('heading', { name: 'You are booked!' })).toBeVisible();
});

test('a request-only place sends without the sheet and lands on "Request sent"', async ({ app, page }) => {
  await openForm(app, requestPlace.id);
  await expect(page.getByText("Needs the owner's approval")).toBeVisible();
  await expect(page.getByText(/^The owner has \d+ hours to answer\./)).toBeVisible();
  // A count of zero also passes on a page that has not loaded yet, so the two visible texts above
  // have to come first. No radio group means the form offers no choice of payment method.
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  await chooseDates(page, requestPlace.checkIn, requestPlace.checkOut);
  await page.getByLabel('Message to the host (optional)').fill('We arrive around 9 pm.');
  await page.getByRole('button', { name: 'Send request' }).click();
  // No dialog is handled between the click and this heading: the request goes straight to its
  // result.
  await expect(page.getByRole('heading', { name: 'Request sent' })).toBeVisible();
  await expect(page.getByText('The owner will answer soon. We will notify you.')).toBeVisible();
  await expect(page.getByText('Paid', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/request-sent-en-light.png`, fullPage: true });
  await app.expectAccessible();
});

test('a promo code that the quote refuses shows the service text and is not applied', async ({
  app,
  page,
}) => {
  await openForm(app, instantPlace);
  await chooseDates(page, tomorrow, inTwoDays);
  const pay = page.getByRole('button', { name: /^Pay \$[\d,]+\.\d\d and book$/ });
  await expect(pay).toBeEnabled();
  const field = page.getByLabel('Enter a code');
  await field.fill('nosuchcode');
  // Typing alone changes nothing.
  await expect(pay).toBeEnabled();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Invalid promo code')).toBeVisible();
  // This pattern accepts any text where the amount stands, so the check does not depend on the
  // label still showing a price after the refusal.
  await expect(page.getByRole('button', { name: /^Pay .* and book$/ })).toBeDisabled();
  await page.screenshot({ path: `${shots}/promo-refused-en-light.png`, fullPage: true });

  // The empty value goes through Apply too. After that the message is gone and the form can be
  // paid again.
  await field.fill('');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Invalid promo code')).toHaveCount(0);
  await expect(pay).toBeEnabled();
});

test('a booked stay shows as taken on its place at once, and a cancelled one as free with its notice', async ({
  app,
  page,
}) => {
  await app.signInAs('guest');
  const explore = () => app.tabs().nth(0).click();
  // Starts from the home's search card, so callers must be on the first tab. It picks no dates:
  // whatever nights the stay draft holds apply to the place that opens.
  const openPlace = async () => {
    await page.getByRole('button', { name: /Where, when and how many\?/ }).click();
    const field = page.getByRole('textbox', { name: 'Name or area' });
    await field.fill('Savannah Garden Suite');
    await field.press('Enter');
    await page
      .locator('[data-page-path="/search"]')
      .getByText('Savannah Garden Suite', { exact: true })
      .click();
    await expect(page).toHaveURL(new RegExp(`/property/${instantPlace}$`));
  };
  const notices = async () => {
    await page
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/notifications$/);
  };
  const taken = page.getByText('Not available for these dates');

  // The notices are read once, so the list is in the cache when the cancellation comes.
  await notices();
  await expect(page.getByText('Booking cancelled')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await openPlace();
  await page.getByRole('button', { name: /^May 13, 2026,/ }).click();
  await page.getByRole('button', { name: /^May 15, 2026,/ }).click();
  await page.getByRole('button', { name: 'Book now' }).click();
  await page.getByRole('button', { name: /^Pay \$[\d,]+\.\d\d and book$/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simulate successful payment' }).click();
  await expect(page.getByRole('heading', { name: 'You are booked!' })).toBeVisible();
  // Kept for later, when the booking has to be found among the trips by its number.
  const number = (await page.getByText(/^BK-\d+$/).innerText()).trim();
  await page.getByRole('button', { name: 'Back to home' }).click();

  // The stay draft still holds the nights: the place's quote now refuses them, as its form does.
  await explore();
  await openPlace();
  await expect(taken).toBeVisible();
  await page.getByRole('button', { name: 'Book now' }).click();
  await expect(page.getByRole('button', { name: /^Pay \$[\d,]+\.\d\d and book$/ })).toBeDisabled();

  // Three steps back, leaving the form, the place and the search in turn, until the tabs can be
  // used.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await app.tabs().nth(2).click();
  await page
    .getByRole('tabpanel')
    .getByRole('button', { name: new RegExp(number) })
    .click();
  // Without `exact` the name would match any button whose label merely contains "cancel".
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Cancel this booking?' })
    .getByRole('button', { name: 'Cancel booking' })
    .click();
  await expect(page.getByRole('alert').filter({ hasText: 'Booking cancelled' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await explore();
  await openPlace();
  await expect(page.getByRole('button', { name: 'Book now' })).toBeEnabled();
  await expect(taken).toHaveCount(0);
  // Two steps this time, since the form was not opened: off the place, then off the search.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await notices();
  // The first reading found no such notice, so seeing it now shows that the list read earlier was
  // not simply shown again.
  await expect(page.getByText('Booking cancelled').first()).toBeVisible();
});
