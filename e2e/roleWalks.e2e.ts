/*
 * Walks a guest and an owner through a whole day in the demo app, once per edition, an edition
 * being a language with a theme and the texts expected in it. The steps of a walk form a chain:
 * booking numbers, totals, points and dates read from the screen early on are looked for again on
 * later pages, so a step cannot be moved or dropped without checking what follows. Labels go
 * through say, which takes the English wording, and both walks end by signing out.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backButton, sayer, shown, signOutByHand, snap, type Look } from './walkSteps';

// Each walk is one role's day in one page load: the demo data lives as long as the page, so every
// step sees what the steps before it changed. Moves go through the app's own buttons and tabs.

interface Edition extends Look {
  /** An instant-book place of the seed with free nights right after the pinned clock (12 May 2026). */
  readonly place: string;
  /**
   * Spelled as the calendar's labels begin, because it is put into a pattern that expects a comma
   * right after it.
   */
  readonly firstNight: string;
  /**
   * The check-out day: from the 13th to the 15th the stay is two nights, the 13th and the 14th.
   */
  readonly lastDay: string;
  /** A nightly price the owner types, and how the calendar shows it. */
  readonly price: string;
  /**
   * Tested against the accessible name of the night's tile, which ends in the price.
   */
  readonly priceShown: RegExp;
}

/**
 * Adding an entry adds a guest walk and an owner walk. The texts must match the app's own spelling
 * in that language, down to the order of day and month.
 */
const editions: readonly Edition[] = [
  {
    language: 'id',
    theme: 'light',
    place: 'Rumah Kebun Sidemen',
    firstNight: '13 Mei 2026',
    lastDay: '15 Mei 2026',
    price: '777000',
    priceShown: /, 777k$/,
  },
  {
    language: 'en',
    theme: 'dark',
    place: 'Savannah Garden Suite',
    firstNight: 'May 13, 2026',
    lastDay: 'May 15, 2026',
    price: '777',
    priceShown: /\$777/,
  },
];

// The tests are registered while the file loads, so the titles carry language and theme to stay
// unique.
for (const edition of editions) {
  const say = sayer(edition.language);
  const back = (page: Page) => backButton(page, say);

  test(`the guest's day: search, book and pay, the trip, the host, a review, the account (${edition.language}/${edition.theme})`, async ({
    app,
    page,
  }) => {
    // Two minutes, counted in milliseconds, for the whole chain of pages in one test.
    test.setTimeout(120_000);
    await app.signInAs('guest', { language: edition.language, theme: edition.theme });

    // Search from the explore tab's search card, and open the place from the results.
    await page.getByRole('button', { name: /Where, when and how many\?|Di mana, kapan/ }).click();
    const field = page.getByRole('textbox', { name: say('Name or area') });
    await field.fill(edition.place);
    await field.press('Enter');
    await snap(page, edition, 'guest-search');
    await shown(page).getByText(edition.place, { exact: true }).click();
    await expect(page).toHaveURL(/\/property\/\d+$/);
    await expect(shown(page).getByRole('heading', { name: edition.place })).toBeVisible();

    // Two nights on the page's calendar, then the booking form and the simulated payment.
    await page.getByRole('button', { name: new RegExp(`^${edition.firstNight},`) }).click();
    // The second tap closes the range; both nights before this day must be free for the booking to
    // go on.
    await page.getByRole('button', { name: new RegExp(`^${edition.lastDay},`) }).click();
    await snap(page, edition, 'guest-property');
    await page.getByRole('button', { name: say('Book now') }).click();
    await expect(page).toHaveURL(/\/book\/\d+$/);
    const pay = page.getByRole('button', { name: /^(Pay .+ and book|Bayar .+ dan pesan)$/ });
    // The amount is part of the button's name and innerText reads it only once, so the button has
    // to be ready first.
    await expect(pay).toBeEnabled();
    // The group keeps the amount alone: "Pay $1,234.50 and book" gives "$1,234.50". Without a
    // match it is an empty string, which the next check turns down.
    const total =
      /^(?:Pay|Bayar) (.+) (?:and book|dan pesan)$/.exec((await pay.innerText()).trim())?.[1] ?? '';
    expect(total).toMatch(/^(\$[\d,]+\.\d\d|Rp[\d.]+)$/);
    await snap(page, edition, 'guest-form');
    await pay.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say('Simulate successful payment') })
      .click();
    await expect(page.getByRole('heading', { name: say('You are booked!') })).toBeVisible();
    // The pattern is anchored at both ends, so the element must hold the number and nothing else.
    // This number ties the trip, the conversation and the trips tab to this booking.
    const number = (
      await shown(page)
        .getByText(/^BK-\d+$/)
        .innerText()
    ).trim();
    // The amount may stand more than once on the page, and one sighting is enough.
    await expect(shown(page).getByText(total, { exact: true }).first()).toBeVisible();
    await snap(page, edition, 'guest-done');

    // The trip: confirmed, paid in full, with the host a tap away.
    await page.getByRole('button', { name: say('View my trip') }).click();
    await expect(page).toHaveURL(/\/trip\/\d+$/);
    // Kept so that coming back from the conversation can be checked against this very trip and not
    // just any trip.
    const tripPath = new URL(page.url()).pathname;
    await expect(shown(page).getByText(number)).toBeVisible();
    await expect(
      shown(page)
        .getByText(/^(Confirmed|Dikonfirmasi)$/)
        .first(),
    ).toBeVisible();
    await snap(page, edition, 'guest-trip');
    await page.getByRole('button', { name: say('Message host') }).click();
    // The address may go on with a query after the thread's number, so the pattern accepts a
    // question mark as well as the end.
    await expect(page).toHaveURL(/\/thread\/\d+(\?|$)/);
    const composer = shown(page).getByRole('textbox', { name: say('Write a message') });
    const note =
      edition.language === 'id' ? 'Kami tiba sekitar jam 3 sore.' : 'We arrive around 3 pm, is that fine?';
    await composer.fill(note);
    await shown(page)
      .getByRole('button', { name: say('Send'), exact: true })
      .click();
    const log = shown(page).getByRole('log');
    await expect(log.getByText(note)).toBeVisible();
    // The message carries the booking's number, which shows that the conversation was opened from
    // this trip.
    await expect(log.getByText(`${say('About booking')} ${number}`)).toBeVisible();
    // An emptied field shows the text was taken over and would not be sent a second time.
    await expect(composer).toHaveValue('');
    await snap(page, edition, 'guest-thread');
    await back(page).click();
    await expect(page).toHaveURL(new RegExp(`${tripPath}$`));

    // The trip lies over the trips tab, where the new booking waits under Upcoming.
    await back(page).click();
    // Looked up anew at each use, so the same locator serves the Past tab further down.
    const trips = page.getByRole('tabpanel');
    await expect(trips.getByRole('button', { name: new RegExp(number) })).toBeVisible();
    await app
      .tabs()
      .filter({ hasText: say('Messages') })
      .click();
    const messages = page.getByRole('region', { name: say('Messages') });
    // The list shows the note just sent, so the walk also proves that the conversation's last
    // message reaches the tab.
    await expect(messages.getByRole('button').filter({ hasText: note })).toBeVisible();
    await app
      .tabs()
      .filter({ hasText: say('Account') })
      .click();
    // Goes from the label up to its parent, whose text also holds the number. The locator is used
    // again after the review.
    const points = shown(page).getByText(say('Points'), { exact: true }).locator('..');
    // innerText does not wait for the number to load, so a digit must be there before it is read.
    await expect(points).toHaveText(/\d/);
    // Dropping everything but digits copes with either language's separators: "1,250" and "1.250"
    // both give 1250. It relies on the parent holding no other number.
    const pointsBefore = Number((await points.innerText()).replace(/\D/g, ''));
    await app
      .tabs()
      .filter({ hasText: say('Trips') })
      .click();

    // At the pinned clock a finished stay still waits for its review.
    await page.getByRole('tab', { name: say('Past') }).click();
    // The first past trip has to be the one still open for a review, or the button looked for next
    // is not there.
    await trips.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/trip\/\d+$/);
    await page.getByRole('button', { name: say('Write a review') }).click();
    await expect(page.getByRole('heading', { name: say('How was your stay?') })).toBeVisible();
    const review =
      edition.language === 'id'
        ? 'Tenang, bersih, dan tuan rumahnya cepat membalas.'
        : 'Quiet, spotless, and the host answered fast.';
    await page.getByLabel(say('Your review')).fill(review);
    await snap(page, edition, 'guest-review');
    await page.getByRole('button', { name: say('Submit review') }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: say('Thank you for your review. You earned 50 points.') }),
    ).toBeVisible();
    // The form closes itself after its message; the trip below it is on top again once the address
    // is the trip's, and only then can the missing button be told of the trip.
    await expect(page).toHaveURL(/\/trip\/\d+$/);
    await expect(shown(page).getByRole('button', { name: say('Write a review') })).toHaveCount(0);
    await back(page).click();

    // The account shows the points the review earned; the settings change the theme and the
    // notification channels, and keep them.
    await app
      .tabs()
      .filter({ hasText: say('Account') })
      .click();
    await expect(points).toHaveText(new RegExp(String(pointsBefore + 50)));
    await snap(page, edition, 'guest-account');
    await shown(page)
      .getByRole('button', { name: say('Settings') })
      .click();
    await expect(shown(page).getByRole('heading', { name: say('Settings') })).toBeVisible();
    // The opposite of the theme signed in with, so that the click is a real change in both
    // editions.
    const other = edition.theme === 'dark' ? 'Light' : 'Dark';
    await page.getByRole('button', { name: say(other), exact: true }).click();
    await expect(page.getByRole('button', { name: say(other), exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const email = page.getByRole('switch', { name: say('Email') });
    // isChecked reads once, so the switch must be ready before its state is noted.
    await expect(email).toBeEnabled();
    // Noting the starting state lets the walk work whether the switch begins on or off; what
    // counts later is that it has turned over.
    const wasOn = await email.isChecked();
    await email.click();
    await shown(page)
      .getByRole('button', { name: say('Save'), exact: true })
      .click();
    await expect(page.getByRole('alert').filter({ hasText: say('Preferences saved') })).toBeVisible();
    await snap(page, edition, 'guest-settings');
    // Leaving and opening the settings again makes the switch show what was saved, not what was
    // last clicked.
    await back(page).click();
    await shown(page)
      .getByRole('button', { name: say('Settings') })
      .click();
    await expect(page.getByRole('switch', { name: say('Email') })).toBeChecked({ checked: !wasOn });
    await back(page).click();

    await signOutByHand(app, say);
  });

  test(`the owner's day: the request, a price and a block, the statement and a payout, a review (${edition.language}/${edition.theme})`, async ({
    app,
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    // The walk later reads the copied CSV back from the clipboard, which the browser would not
    // allow without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.signInAs('owner', { language: edition.language, theme: edition.theme });

    // The overview's banner leads to the waiting request; accepting it moves it to Upcoming.
    const overview = page.getByRole('region', { name: say('Overview') });
    // The count is part of the banner's name: the owner must start with one waiting request, and
    // accepting it has to leave none.
    const banner = overview.getByRole('button', {
      name: say('{n} request(s) waiting for your answer', { n: '1' }),
    });
    await banner.click();
    const bookings = page.getByRole('region', { name: say('Bookings') });
    // Filtering by a booking number leaves out the other buttons of the region, such as the one
    // that accepts.
    const request = bookings
      .getByRole('button')
      .filter({ hasText: /BK-\d+/ })
      .first();
    const number = /BK-\d+/.exec(await request.innerText())?.[0] ?? '';
    // An empty text would match any button when the booking is looked for under Upcoming, so a
    // missing number has to stop the walk here.
    expect(number).not.toBe('');
    await snap(page, edition, 'owner-requests');
    await bookings.getByRole('button', { name: say('Accept') }).click();
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: say('Booking accepted. The guest was charged and notified.') }),
    ).toBeVisible();
    await expect(bookings.getByText(say('No requests waiting.'))).toBeVisible();
    await bookings.getByRole('tab', { name: say('Upcoming') }).click();
    await expect(bookings.getByRole('button').filter({ hasText: number })).toBeVisible();
    await app
      .tabs()
      .filter({ hasText: say('Overview') })
      .click();
    // A count of zero also passes before anything is drawn, so this shows that no banner is found,
    // not that the overview has finished loading.
    await expect(overview.getByText(/request\(s\) waiting|permintaan menunggu/)).toHaveCount(0);

    // The calendar: a price on one free night, a block on another.
    await app
      .tabs()
      .filter({ hasText: say('Calendar') })
      .click();
    const calendar = page.getByRole('region', { name: say('Calendar') });
    const freeWord = say('Free');
    // A night's label reads date, state, price, so the state word is searched between two commas.
    const freeNights = calendar.getByRole('button', { name: new RegExp(`, ${freeWord}, `) });
    // The first and third free nights are used below; waiting for a fourth makes sure the calendar
    // has filled in that far.
    await expect(freeNights.nth(3)).toBeVisible();
    // Takes what stands before the state word: "May 20, 2026, Free, $95" gives "May 20, 2026". The
    // result also names the dialog that a tap on the night opens.
    const dayOf = async (nightTile: Locator) =>
      new RegExp(`^(.+), ${freeWord}, `).exec((await nightTile.getAttribute('aria-label')) ?? '')?.[1] ?? '';
    // Both dates are read before anything is changed. The list of free nights is looked up anew
    // each time, so once a night is blocked the same position could mean another one.
    const priceDay = await dayOf(freeNights.nth(0));
    const blockDay = await dayOf(freeNights.nth(2));
    // Matches by date alone, so the tile is still found after its price or state has changed.
    const night = (day: string) => calendar.getByRole('button', { name: new RegExp(`^${day}, `) });

    await night(priceDay).click();
    await page
      .getByRole('dialog', { name: priceDay })
      .getByRole('button', { name: say('Set a price for these nights') })
      .click();
    const priceForm = page.getByRole('dialog', { name: say('Price per night') });
    await priceForm.getByLabel(say('Price per night')).fill(edition.price);
    await priceForm.getByRole('button', { name: say('Save') }).click();
    await expect(page.getByRole('alert').filter({ hasText: say('Price saved') })).toBeVisible();
    // The check retries until the tile shows the new price, so the calendar may refresh after the
    // message appears.
    await expect(night(priceDay)).toHaveAccessibleName(edition.priceShown);

    await night(blockDay).click();
    await page
      .getByRole('dialog', { name: blockDay })
      .getByRole('button', { name: say('Block dates') })
      .click();
    const blockForm = page.getByRole('dialog', { name: say('Block dates') });
    const reason = edition.language === 'id' ? 'Perbaikan atap' : 'Roof repair';
    await blockForm.getByLabel(say('Reason')).fill(reason);
    await blockForm.getByRole('button', { name: say('Save') }).click();
    await expect(page.getByRole('alert').filter({ hasText: say('Dates blocked') })).toBeVisible();
    // The state word in the label changes from free to blocked while the date in front stays,
    // which is why the tile can be followed.
    await expect(night(blockDay)).toHaveAccessibleName(new RegExp(`, ${say('Blocked')}, `));
    await expect(calendar.getByRole('listitem').filter({ hasText: reason })).toBeVisible();
    await snap(page, edition, 'owner-calendar');

    // Payouts: the month's statement and its CSV, then a payout request.
    await app
      .tabs()
      .filter({ hasText: say('Payouts') })
      .click();
    const payouts = page.getByRole('region', { name: say('Payouts') });
    // April is written alike in both languages.
    const april = 'April 2026';
    // The row's name starts with the payout's number and then the month, so the pattern is tied to
    // the start.
    await payouts.getByRole('button', { name: new RegExp(`^PO-\\d+ · ${april}`) }).click();
    await expect(page.getByRole('heading', { name: `${say('Statement')} · ${april}` })).toBeVisible();
    await expect(shown(page).getByText(say('Net to the owner'))).toBeVisible();
    await snap(page, edition, 'owner-statement');
    await shown(page)
      .getByRole('button', { name: say('Copy CSV') })
      .click();
    await expect(
      page.getByRole('alert').filter({ hasText: say('CSV copied to the clipboard') }),
    ).toBeVisible();
    const csv = await page.evaluate(() => navigator.clipboard.readText());
    // Leaves out the first and the last piece of the split text. Five pieces, for example, leave
    // three rows, and the heading must then speak of 3 stays.
    const rows = csv.split('\n').slice(1, -1);
    await expect(
      shown(page).getByRole('heading', { name: say('{n} stay(s)', { n: String(rows.length) }) }),
    ).toBeVisible();
    await back(page).click();

    const requestPayout = payouts.getByRole('button', { name: say('Request a payout') });
    await requestPayout.click();
    // Expects a single alert on the page, as no filter picks one out; a second one at the same
    // time would make the locator ambiguous.
    await expect(page.getByRole('alert')).toHaveText(/payout\(s\) requested|pencairan diajukan/);
    // What was due is batched now: nothing is left to ask for.
    await expect(requestPayout).toBeDisabled();
    await snap(page, edition, 'owner-payouts');

    // A reply to a review that waits for one, from the account's business rows.
    await app
      .tabs()
      .filter({ hasText: say('Account') })
      .click();
    await shown(page)
      .getByRole('button', { name: say('Reviews') })
      .click();
    // The filter is applied again at each use, so a review drops out of this set as soon as its
    // reply button is gone.
    const waiting = shown(page)
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: say('Reply'), exact: true }) });
    // count does not wait, so at least one review must be on show before the number is taken.
    await expect(waiting.first()).toBeVisible();
    const before = await waiting.count();
    await waiting
      .first()
      .getByRole('button', { name: say('Reply'), exact: true })
      .click();
    const prompt = page.getByRole('dialog');
    const answer =
      edition.language === 'id' ? 'Terima kasih, sampai jumpa lagi!' : 'Thank you, see you again!';
    await prompt.getByLabel(say('Your reply')).fill(answer);
    await prompt.getByRole('button', { name: say('Send') }).click();
    await expect(page.getByRole('alert').filter({ hasText: say('Reply sent') })).toBeVisible();
    // Exactly one review may leave the set: with three waiting before the reply, two must remain.
    await expect(waiting).toHaveCount(before - 1);
    // The answered review is found by the reply's text, since the first of the waiting ones is by
    // now a different review.
    await expect(shown(page).getByRole('article').filter({ hasText: answer })).toContainText(
      say('Reply from the host'),
    );
    await snap(page, edition, 'owner-reviews');
    await back(page).click();

    await signOutByHand(app, say);
  });
}
