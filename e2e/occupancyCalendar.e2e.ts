/*
 * Checks the admin's occupancy calendar, a grid of stays over 21 nights, as a tab and as a page of
 * its own. The tests open the tab through one helper that returns the calendar's region, then
 * query headers and bars inside it. The dates expected are fixed, with 12 May 2026 as today.
 */
import { expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

const screenshots = '/tmp/occupancy-calendar';

async function openCalendarTab(app: DemoApp, language: Language = 'en', theme: ThemeMode = 'light') {
  await app.signInAs('admin', { language, theme });
  // The third tab, by position, because its label depends on the language.
  await app.tabs().nth(2).click();
  const calendar = app.page.getByRole('region', { name: language === 'en' ? 'Calendar' : 'Kalender' });
  // Waiting for the grid lets the callers query headers and bars straight away.
  await expect(calendar.getByRole('grid')).toBeVisible();
  return calendar;
}

/** The names of the stays drawn, one per booked night, in grid order. */
async function drawnStays(calendar: ReturnType<DemoApp['page']['getByRole']>): Promise<string[]> {
  // Reads the cells once, without waiting or retrying, and gives an empty list if none is drawn
  // yet. Callers that expect a change have to poll it.
  return calendar
    .getByRole('grid')
    .getByRole('button')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
}

test.describe('the occupancy calendar', () => {
  test('opens on the day before yesterday with today tinted third, and draws the stays', async ({ app }) => {
    const calendar = await openCalendarTab(app);
    const headers = calendar.getByRole('columnheader');
    // The empty corner, then 21 nights: 10 May to 30 May 2026.
    await expect(headers).toHaveCount(22);
    await expect(headers.nth(1)).toHaveText('Sun10');
    // Index 0 is the corner, 1 is 10 May, 2 is 11 May, so index 3 is today, 12 May.
    await expect(headers.nth(3)).toHaveAttribute('aria-current', 'date');
    await expect(headers.nth(3)).toHaveText('Tue12');
    expect((await drawnStays(calendar)).length).toBeGreaterThan(20);
    await app.page.screenshot({ path: `${screenshots}/tab-en-light.png` });
  });

  test('shifts by weeks and comes back to the same bars', async ({ app }) => {
    const calendar = await openCalendarTab(app);
    const before = await drawnStays(calendar);
    await calendar.getByRole('button', { name: 'Next week' }).click();
    await calendar.getByRole('button', { name: 'Next week' }).click();
    // Two weeks on from the 10th: 10 + 14 = 24.
    await expect(calendar.getByRole('columnheader').nth(1)).toHaveText('Sun24');
    await calendar.getByRole('button', { name: 'Today' }).click();
    await expect(calendar.getByRole('columnheader').nth(1)).toHaveText('Sun10');
    // Polled because the bars may arrive later than the headers. Names and order must both equal
    // the first reading.
    await expect.poll(() => drawnStays(calendar)).toEqual(before);
    await calendar.getByRole('button', { name: 'Previous week' }).click();
    // One week back from the 10th: 10 - 7 = 3.
    await expect(calendar.getByRole('columnheader').nth(1)).toHaveText('Sun3');
  });

  test('a tap on a bar opens its booking', async ({ app }) => {
    const calendar = await openCalendarTab(app);
    await calendar.getByRole('grid').getByRole('button').first().click();
    await expect(app.page).toHaveURL(/\/admin\/bookings\/\d+$/);
  });

  test('the route shows the same grid with its own app bar', async ({ app }) => {
    await app.signInAs('admin');
    // A full page load, unlike the tab, so the admin's session has to survive it.
    await app.page.goto('/admin/calendar');
    await expect(app.page.getByRole('heading', { name: 'Occupancy calendar' })).toBeVisible();
    await expect(app.page.getByRole('grid').getByRole('button').first()).toBeVisible();
  });

  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`reads well in ${language}/${theme}`, async ({ app }) => {
      const calendar = await openCalendarTab(app, language, theme);
      // The grid can be there before its stays, so the picture and the check wait for a first bar.
      await expect(calendar.getByRole('grid').getByRole('button').first()).toBeVisible();
      await app.page.screenshot({ path: `${screenshots}/tab-${language}-${theme}.png` });
      await app.expectAccessible();
    });
  }
});
