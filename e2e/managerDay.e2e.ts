import type { Locator, Page } from '@playwright/test';
import { chooseDates, expect, test, type Language } from './fixtures';
import { backButton, sayer, shown, signOutStaffByHand, snap, statusWord, walkLooks } from './walkSteps';

// The manager's day in one page load: a booking taken at the desk and seen through its stay, a
// season and a promo code, the occupancy calendar, a report's CSV. Every step sees what the steps
// before it changed, and moves go through the app's own buttons, tabs and menus.

/** A place of the sample data that is free from the pinned clock's day (12 May 2026) for two nights. */
const place = { id: 'Rumah Kebun Sidemen', en: 'Savannah Garden Suite' } as const;
const checkIn = '2026-05-12';
const checkOut = '2026-05-14';
const stayShown = { id: '12 Mei 2026 - 14 Mei 2026', en: 'May 12, 2026 - May 14, 2026' } as const;

/** A form field by its label; a required one reads with a trailing "*". */
function field(scope: Locator, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.getByRole('textbox', { name: new RegExp(`^${escaped}( \\*)?$`) });
}

/** The value an info row shows beside its label. */
function valueBeside(scope: Locator, label: string): Locator {
  return scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
}

/** An amount of minor units as the edition's screens write it. */
function money(language: Language, minor: number): string {
  return language === 'id'
    ? `Rp${minor.toLocaleString('id-ID')}`
    : `$${(minor / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The amounts in a part of the screen that are broken across two lines or more. */
async function amountsBrokenAcrossLines(scope: Locator): Promise<string[]> {
  return scope.locator('p, span').evaluateAll((elements) =>
    elements
      .filter((element) => /^[+-]?(Rp|\$)[\d.,]+$/.test(element.textContent))
      .filter((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return lineTops.size > 1;
      })
      .map((element) => element.textContent),
  );
}

/** How many pixels of a control show the demo ribbon's red, that is, lie under the ribbon. */
async function ribbonPixelsOver(page: Page, control: Locator): Promise<number> {
  const shot = (await control.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) return -1;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let red = 0;
    for (let index = 0; index < pixels.length; index += 4) {
      const [r = 0, g = 0, b = 0] = [pixels[index], pixels[index + 1], pixels[index + 2]];
      if (r > 150 && g < 90 && b < 90) red++;
    }
    return red;
  }, shot);
}

/** The contrast ratio of an element's text against its own background colour. */
async function textContrast(element: Locator): Promise<number> {
  const [text, ground] = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    return [style.color, style.backgroundColor];
  });
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((channel) => {
      const value = channel / 255;
      return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dim] = [luminance(text), luminance(ground)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dim ?? 0) + 0.05);
}

/** The snack bar's message. */
function snack(page: Page, text: string): Locator {
  return page.getByRole('alert').filter({ hasText: text });
}

/** The buttons that move a booking on, as its page shows them. */
const deskActions = [
  'Accept',
  'Decline',
  'Check in',
  'Check out',
  'Record balance',
  'Refund',
  'Cancel booking',
];

for (const look of walkLooks) {
  const say = sayer(look.language);
  const status = (code: string) => statusWord(look.language, code);
  const back = (page: Page) => backButton(page, say);
  const placeName = place[look.language];

  test(`the manager's day: a desk booking through its stay, a season and a promo code, the calendar, a report's CSV (${look.language}/${look.theme})`, async ({
    app,
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.signInAs('manager', { language: look.language, theme: look.theme });

    // The dashboard's quick action opens the staff booking form.
    const dashboard = page.getByRole('region', { name: say('Dashboard') });
    await dashboard.getByRole('button', { name: say('New booking') }).click();
    await expect(page).toHaveURL(/\/admin\/booking\/new$/);
    const form = shown(page);
    await form.getByRole('button', { name: say('Choose a property') }).click();
    await page.getByRole('dialog').getByRole('button').filter({ hasText: placeName }).click();
    await expect(form.getByRole('button', { name: new RegExp(placeName) })).toBeVisible();
    await form.getByRole('button', { name: say('Choose a guest') }).click();
    const guestButton = page.getByRole('dialog').getByRole('button').first();
    const guestName = ((await guestButton.innerText()).split(' · ')[0] ?? '').trim();
    expect(guestName).not.toBe('');
    await guestButton.click();
    await expect(form.getByRole('button', { name: new RegExp(guestName) })).toBeVisible();
    await chooseDates(page, checkIn, checkOut);
    await expect(form.getByRole('button', { name: stayShown[look.language] })).toBeVisible();
    await form
      .getByRole('group', { name: say('Channel') })
      .getByRole('button', { name: 'TripLoft' })
      .click();
    const tripLoft = form.getByRole('button', { name: 'TripLoft' });
    await expect(tripLoft).toHaveAttribute('aria-pressed', 'true');
    // Past the chips' colour fade: the chip just tapped (still under the finger, as a phone keeps it)
    // reads as well as every other chosen chip.
    await app.transitionsEnded();
    expect(await textContrast(tripLoft)).toBeGreaterThanOrEqual(4.5);
    await snap(page, look, 'manager-new-booking');
    await app.expectAccessible();
    await form.getByRole('button', { name: say('Create booking') }).click();
    await expect(snack(page, say('Booking created'))).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/bookings\/\d+$/);
    const bookingPage = shown(page);
    const summary = bookingPage.getByText(/^BK-\d+ · /);
    const number = /^BK-\d+/.exec(await summary.innerText())?.[0] ?? '';
    expect(number).not.toBe('');
    await expect(summary).toContainText(say('{n} night(s)', { n: '2' }));
    await snap(page, look, 'manager-booking');

    // Staff bookings are paid in full when made: the money shows paid, with no balance open.
    const header = bookingPage.getByRole('heading', { level: 2 }).first();
    await expect(header).toHaveText(placeName);
    const chip = (code: string) => bookingPage.getByText(status(code), { exact: true }).first();
    await expect(chip('confirmed')).toBeVisible();
    const total = (
      await bookingPage
        .getByText(say('Total'), { exact: true })
        .locator('xpath=following-sibling::*[1]')
        .innerText()
    ).trim();
    expect(total).toMatch(look.language === 'id' ? /^Rp[\d.]+$/ : /^\$[\d,]+\.\d\d$/);
    const payments = bookingPage.getByText(new RegExp(`^${say('Payments')} · `));
    await expect(payments).toHaveText(`${say('Payments')} · ${say('Paid')} ${total}`);
    const actions = bookingPage.getByRole('button', {
      name: new RegExp(`^(${deskActions.map((action) => say(action)).join('|')})$`),
    });
    await expect(actions).toHaveText(
      ['Check in', 'Check out', 'Refund', 'Cancel booking'].map((action) => say(action)),
    );
    // The header's deposit chip speaks of the same money as the price details' deposit line.
    const depositChip = bookingPage.getByText(new RegExp(`^${say('Deposit')}: `));
    const depositWord = ((await depositChip.innerText()).split(':')[0] ?? '').toLowerCase();
    const depositLine = await bookingPage
      .getByText(say('Security deposit (held, refundable)'), { exact: true })
      .innerText();
    expect(depositLine.toLowerCase()).toContain(depositWord);
    // Amounts stay whole on their lines, however long the label beside them.
    expect(await amountsBrokenAcrossLines(bookingPage)).toEqual([]);

    // The guest is given part of the money back before arriving, which leaves that part open.
    const totalMinor = Number(total.replace(/\D/g, ''));
    const refund =
      look.language === 'id' ? { typed: '150000', minor: 150_000 } : { typed: '15', minor: 1500 };
    await bookingPage.getByRole('button', { name: say('Refund'), exact: true }).click();
    const refundForm = page.getByRole('dialog', { name: say('Partial refund') });
    await refundForm.getByLabel(new RegExp(`^${say('Amount')}`)).fill(refund.typed);
    await refundForm
      .getByLabel(say('Reason'))
      .fill(look.language === 'id' ? 'Datang terlambat' : 'Late arrival');
    await refundForm.getByRole('button', { name: say('Save') }).click();
    await expect(snack(page, say('Refund recorded'))).toBeVisible();
    const paidAfterRefund = money(look.language, totalMinor - refund.minor);
    await expect(payments).toHaveText(
      `${say('Payments')} · ${say('Paid')} ${paidAfterRefund} · ${say('Balance')} ${money(look.language, refund.minor)}`,
    );
    await expect(
      bookingPage.getByRole('listitem').filter({ hasText: `${status('refund')} · ` }),
    ).toContainText(`-${money(look.language, refund.minor)}`);

    await bookingPage.getByRole('button', { name: say('Check in'), exact: true }).click();
    await expect(snack(page, say('Checked in'))).toBeVisible();
    await expect(chip('checked_in')).toBeVisible();
    await expect(actions).toHaveText([say('Check out'), say('Record balance')]);
    await snap(page, look, 'manager-checked-in');

    // The open part is taken at the desk by card.
    await bookingPage.getByRole('button', { name: say('Record balance') }).click();
    const methods = page.getByRole('dialog', { name: say('Balance received by') });
    await methods.getByRole('button', { name: say('Card'), exact: true }).click();
    await expect(snack(page, say('Balance recorded'))).toBeVisible();
    await expect(payments).toHaveText(`${say('Payments')} · ${say('Paid')} ${total}`);
    await expect(
      bookingPage.getByRole('listitem').filter({ hasText: `${status('balance')} · ${say('Card')}` }),
    ).toContainText(`+${money(look.language, refund.minor)}`);
    await expect(actions).toHaveText([say('Check out')]);

    await bookingPage.getByRole('button', { name: say('Check out'), exact: true }).click();
    await expect(snack(page, say('Checked out. A cleaning task was created.'))).toBeVisible();
    await expect(chip('completed')).toBeVisible();
    await expect(actions).toHaveText([say('Refund')]);
    await expect(payments).toHaveText(`${say('Payments')} · ${say('Paid')} ${total}`);
    await snap(page, look, 'manager-checked-out');
    await app.expectAccessible();
    await back(page).click();
    await expect(page).toHaveURL(/\/home(\?|$)/);

    // A season and a promo code, from the More tab's money entries.
    await app
      .tabs()
      .filter({ hasText: say('More') })
      .click();
    const more = page.getByRole('region', { name: say('More') });
    await more.getByRole('button', { name: say('Seasons and promotions') }).click();
    await expect(page).toHaveURL(/\/admin\/pricing$/);
    const pricing = shown(page);
    const dialog = page.getByRole('dialog');
    await pricing.getByRole('button', { name: say('New season') }).click();
    await expect(dialog.getByRole('heading', { name: say('New season') })).toBeVisible();
    const season = look.language === 'id' ? 'Libur sekolah' : 'School break';
    const typed: [string, string][] = [
      ['Name', season],
      ['Starts (MM-DD)', '06-20'],
      ['Ends (MM-DD)', '07-12'],
      // Typed with the edition's own decimal mark.
      ['Price multiplier', look.language === 'id' ? '1,35' : '1.35'],
      ['Minimum stay (nights)', '3'],
    ];
    for (const [label, value] of typed) await field(dialog, say(label)).fill(value);
    await dialog.getByRole('button', { name: say('Save') }).click();
    await expect(dialog).toBeHidden();
    await expect(snack(page, say('Season saved'))).toBeVisible();
    const seasonRow = pricing.getByRole('listitem').filter({ hasText: season });
    await expect(seasonRow).toContainText('x1.35');
    await expect(seasonRow).toContainText(`06-20 → 07-12 · ${say('minimum {n} nights', { n: '3' })}`);
    await snap(page, look, 'manager-seasons');

    await pricing.getByRole('tab', { name: say('Promo codes') }).click();
    await pricing.getByRole('button', { name: say('New promo code') }).click();
    await expect(dialog.getByRole('heading', { name: say('New promo code') })).toBeVisible();
    const description = look.language === 'id' ? 'Untuk tamu yang kembali' : 'For returning guests';
    await field(dialog, say('Code')).fill('welcome back');
    await field(dialog, say('Value (% or amount)')).fill('15');
    await field(dialog, say('Description')).fill(description);
    await dialog.getByRole('button', { name: say('Save') }).click();
    await expect(dialog).toBeHidden();
    await expect(snack(page, say('Promo code saved'))).toBeVisible();
    const promoRow = pricing.getByRole('listitem').filter({ hasText: 'WELCOMEBACK' });
    await expect(promoRow).toContainText('15%');
    await expect(promoRow).toContainText(description);
    await expect(promoRow).toContainText(say('Used {used} of {limit}', { used: '0', limit: '100' }));
    await snap(page, look, 'manager-promos');
    await app.expectAccessible();
    await back(page).click();

    // The dashboard's quick action opens the occupancy calendar: the new stay fills its two nights
    // and leaves the check-out day to others.
    await app
      .tabs()
      .filter({ hasText: say('Dashboard') })
      .click();
    await dashboard.getByRole('button', { name: say('Occupancy calendar') }).click();
    await expect(page).toHaveURL(/\/admin\/calendar$/);
    const calendar = shown(page);
    const row = calendar
      .getByRole('row')
      .filter({ has: page.getByRole('rowheader', { name: placeName, exact: true }) });
    const stay = `${number} · ${guestName}`;
    // The grid opens two days before today: 10 May 2026 is its first column.
    const night = (day: number) => row.getByRole('gridcell').nth(day - 10);
    await expect(night(12).getByRole('button', { name: stay })).toBeVisible();
    await expect(night(13).getByRole('button', { name: stay })).toBeVisible();
    await expect(calendar.getByRole('button', { name: stay })).toHaveCount(2);
    // The week arrows' icons stay clear of the demo ribbon in the corner.
    for (const arrow of ['Previous week', 'Today', 'Next week']) {
      const icon = calendar.getByRole('button', { name: say(arrow) }).locator('svg');
      expect(await ribbonPixelsOver(page, icon), arrow).toBe(0);
    }
    await snap(page, look, 'manager-calendar');
    await app.expectAccessible();
    await night(13).getByRole('button', { name: stay }).click();
    await expect(page).toHaveURL(/\/admin\/bookings\/\d+$/);
    await expect(shown(page).getByText(new RegExp(`^${number} · `))).toBeVisible();
    await expect(shown(page).getByText(status('completed'), { exact: true }).first()).toBeVisible();
    await back(page).click();
    await expect(page).toHaveURL(/\/admin\/calendar$/);
    await back(page).click();
    await expect(page).toHaveURL(/\/home(\?|$)/);

    // The channels report, and its CSV with the figures the cards show.
    await app
      .tabs()
      .filter({ hasText: say('More') })
      .click();
    await more.getByRole('button', { name: say('Reports') }).click();
    await expect(page).toHaveURL(/\/reports$/);
    const reports = shown(page);
    await reports.getByRole('tab', { name: say('Channels') }).click();
    const panel = reports.getByRole('tabpanel', { name: say('Channels') });
    const cards = panel.getByRole('listitem');
    await expect(cards.filter({ hasText: 'TripLoft' })).toBeVisible();
    expect(await amountsBrokenAcrossLines(panel)).toEqual([]);
    await snap(page, look, 'manager-report');
    await app.expectAccessible();
    await panel.getByRole('button', { name: say('Copy CSV') }).click();
    await expect(snack(page, say('CSV copied to the clipboard'))).toBeVisible();
    const csv = await page.evaluate(() => navigator.clipboard.readText());
    const [head, ...lines] = csv.replace(/\n$/, '').split('\n');
    expect(head).toBe('channel,bookings,nights,booking_value,channel_fees');
    await expect(cards).toHaveCount(lines.length);
    expect(lines.some((line) => line.startsWith('triploft,'))).toBe(true);
    for (const [index, line] of lines.entries()) {
      const [, bookings, nights, value, fees] = line.split(',');
      const card = cards.nth(index);
      await expect(valueBeside(card, say('Bookings'))).toHaveText(bookings ?? '');
      await expect(valueBeside(card, say('Nights'))).toHaveText(nights ?? '');
      await expect(valueBeside(card, say('Booking value'))).toHaveText(money(look.language, Number(value)));
      await expect(valueBeside(card, say('Channel fees'))).toHaveText(money(look.language, Number(fees)));
    }
    await back(page).click();

    await signOutStaffByHand(app, say);
  });
}
