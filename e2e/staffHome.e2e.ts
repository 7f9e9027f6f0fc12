/*
 * Checks the staff side of the demo app: the dashboard with its period menu and live feed, the
 * More tab, the bookings list, and the effect of a permission on a manager. Tests sign in through
 * home and then work inside one tab, which the tab helper finds as a named region. Locators are
 * looked up afresh at each use, so one made early goes on working after a period change or a
 * return to the tab. Several checks wait for content before they count or assert absence, and that
 * order has to stay.
 */
import { expect, test, type DemoApp, type DemoRole, type Language, type ThemeMode } from './fixtures';
import { shown } from './walkSteps';

const screenshots = '/tmp/shots-h-staff';

/**
 * The name is the tab's title in the language on show, such as "Dashboard" or "Dasbor", so callers
 * must pass the translated one.
 */
function tab(app: DemoApp, name: string) {
  return app.page.getByRole('region', { name });
}

/**
 * Signs in and leaves the page on the role's home. The defaults give the admin in English and
 * light, which the tests that depend on English wording use.
 */
async function home(
  app: DemoApp,
  role: DemoRole = 'admin',
  language: Language = 'en',
  theme: ThemeMode = 'light',
) {
  await app.signInAs(role, { language, theme });
}

test.describe('the staff home', () => {
  test('the admin dashboard shows the figures, and the period menu changes the range and the comparison', async ({
    app,
  }) => {
    const { page } = app;
    await home(app);
    const dashboard = tab(app, 'Dashboard');
    await expect(dashboard.getByText(/^Hello, \S+$/)).toBeVisible();
    // The pattern accepts any number of days, so the same locator finds the line before and after
    // the period changes.
    const periodLine = dashboard.getByText(/compared with the \d+ days before/);
    // Both ends of the range count: April 13 to 30 is 18 days and May 1 to 12 is 12, together 30.
    await expect(periodLine).toHaveText(/^Apr 13, 2026 - May 12, 2026 · compared with the 30 days before$/);
    for (const label of [
      'Booking value',
      'Platform revenue',
      'Bookings',
      'Occupancy',
      'Average nightly rate',
      'Revenue per available night',
    ]) {
      // A label such as "Bookings" can stand in more than one place. The exact option rules out
      // longer texts, and first settles on one of the remaining matches.
      await expect(dashboard.getByText(label, { exact: true }).first()).toBeVisible();
    }
    await expect(dashboard.getByRole('heading', { name: 'Needs your attention' })).toBeVisible();
    await expect(dashboard.getByRole('heading', { name: 'Sales by channel' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Reports' })).toBeVisible();

    await dashboard.getByRole('button', { name: 'Period' }).click();
    const items = page.getByRole('menuitemradio');
    // The order is asserted as well, and the picks by position rest on it: nth(1) is the 30 days
    // in force, nth(0) the 7 days chosen next.
    await expect(items).toHaveText(['Last 7 days', 'Last 30 days', 'Last 90 days']);
    await expect(items.nth(1)).toHaveAttribute('aria-checked', 'true');
    await items.nth(0).click();
    // The end date stays at May 12 and only the start moves: May 6 to 12 is 7 days, both ends
    // included.
    await expect(periodLine).toHaveText(/^May 6, 2026 - May 12, 2026 · compared with the 7 days before$/);
    // The menu is opened a second time only to see that the check mark has moved to the chosen
    // period.
    await dashboard.getByRole('button', { name: 'Period' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'Last 7 days' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.keyboard.press('Escape');
  });

  test('another period keeps the figures on show, never skeletons, until its own arrive', async ({ app }) => {
    const { page } = app;
    await home(app, 'admin', 'id', 'dark');
    const dashboard = tab(app, 'Dasbor');
    const periodLine = dashboard.getByText(/dibandingkan \d+ hari sebelumnya/);
    // The first figures must be there before the recording starts, or the placeholders of the
    // initial load would be recorded as well.
    await expect(periodLine).toContainText('dibandingkan 30 hari');
    // Everything the tab shows from the choice on: what it said about the period, and any placeholder.
    await dashboard.evaluate((region) => {
      const seen: string[] = [];
      // The array hangs on window because the function runs in the browser and its variables are
      // out of the test's reach. The later page.evaluate reads the same array, which the observer
      // has filled meanwhile.
      Object.defineProperty(window, '__dashboardSeen', { value: seen });
      const note = () => {
        if (region.querySelector('[role=progressbar][aria-label]')) seen.push('placeholder');
        const line = [...region.querySelectorAll('p')].find((p) => /hari sebelumnya/.test(p.textContent));
        seen.push(line?.textContent ?? 'no period line');
      };
      // The observer runs after each batch of DOM changes, so short-lived states that a polling
      // check could miss are recorded too. The characterData option covers text that is replaced
      // inside an existing node.
      new MutationObserver(note).observe(region, { childList: true, subtree: true, characterData: true });
    });
    await dashboard.getByRole('button', { name: 'Periode' }).click();
    await page.getByRole('menuitemradio').nth(0).click();
    await expect(periodLine).toContainText('dibandingkan 7 hari');
    const seen = await page.evaluate(
      () => (window as unknown as { __dashboardSeen: string[] }).__dashboardSeen,
    );
    // The entries "placeholder" and "no period line" name neither period, so either one is left
    // over by the filter and fails the test.
    expect(seen.filter((entry) => !entry.includes('30 hari') && !entry.includes('7 hari'))).toEqual([]);
    // Old figures under their own period, then the new ones: never the new period over the old range.
    const firstNew = seen.findIndex((entry) => entry.includes('7 hari'));
    // A record of 30, 30, 7, 7 passes. With 30, 7, 30 the slice starts at index 1 and still holds
    // a 30, so it fails.
    expect(seen.slice(firstNew).every((entry) => entry.includes('7 hari'))).toBe(true);
    await page.screenshot({ path: `${screenshots}/dashboard-period-id-dark.png` });
  });

  test('an attention row opens its screen, and a live feed card opens its booking', async ({ app }) => {
    const { page } = app;
    await home(app);
    const dashboard = tab(app, 'Dashboard');
    const feedCards = dashboard.getByRole('button', { name: /BK-\d+/ });
    await expect(feedCards).toHaveCount(5);
    // The number is read before the click, while the card is still on show, and is then looked for
    // on the page that opens.
    const first = (await feedCards.first().textContent()) ?? '';
    // Without a match the word "none" is looked for instead, so the test ends in a failed check
    // and not in an exception here.
    const number = /BK-\d+/.exec(first)?.[0] ?? 'none';
    await feedCards.first().click();
    await expect(page).toHaveURL(/\/admin\/bookings\/\d+$/);
    await expect(shown(page).getByText(number).first()).toBeVisible();
  });

  test('a manager without reports sees only the calendar and new-booking quick actions', async ({ app }) => {
    const { page } = app;
    await home(app);
    await app.openInApp('/admin/permissions');
    // No tab is chosen on the permissions page, so the test relies on the panel that is open at
    // first being the one that governs the manager.
    const reports = page.getByRole('tabpanel').getByRole('switch', { name: 'Reports' });
    await expect(reports).toBeChecked();
    await reports.click();
    // Waits for the switch to show its new state before leaving the page.
    await expect(reports).not.toBeChecked();
    await app.openInApp('/account');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    // The manager enters from the sign-in page that the sign-out led to, so the permission changed
    // by the admin a moment ago is still in force.
    await app.demoChip('manager').click();
    await expect(page).toHaveURL(/\/home/);
    const dashboard = tab(app, 'Dashboard');
    await expect(dashboard.getByRole('button', { name: 'Occupancy calendar' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'New booking' })).toBeVisible();
    // Comes after the two visible buttons on purpose: by then the quick actions are drawn, and a
    // missing "Reports" means that it is withheld.
    await expect(dashboard.getByRole('button', { name: 'Reports' })).toHaveCount(0);
  });

  // Each row holds a role, its section headings in order, and the number of list items in the
  // whole tab. The "Account" heading closes the tab for all three roles, so the test appends it
  // itself.
  const menus: readonly [DemoRole, readonly string[], number][] = [
    ['admin', ['Operations', 'People', 'Money', 'Settings'], 19],
    ['manager', ['Operations', 'People', 'Money'], 12],
    ['support', ['People'], 4],
  ];
  for (const [role, headings, entries] of menus) {
    test(`the More tab of the ${role} shows exactly the entries of its sections`, async ({ app }) => {
      const { page } = app;
      await home(app, role);
      await app.tabs().filter({ hasText: 'More' }).click();
      const more = tab(app, 'More');
      await expect(more.getByRole('heading', { level: 2 })).toHaveText([...headings, 'Account']);
      await expect(more.getByRole('listitem')).toHaveCount(entries);
      await expect(more.getByRole('button', { name: 'My account' })).toBeVisible();
      await expect(more.getByRole('button', { name: 'Settings' })).toBeVisible();
      // The last item is the one most easily lost when a section changes; it must still lead to a
      // staff screen or to the reports.
      await more.getByRole('listitem').last().getByRole('button').click();
      await expect(page).toHaveURL(/\/(admin\/|reports)/);
    });
  }

  test('the More entries lead to their screens and back to the tab', async ({ app }) => {
    const { page } = app;
    await home(app);
    await app.tabs().filter({ hasText: 'More' }).click();
    const more = tab(app, 'More');
    await more.getByRole('button', { name: 'Audit log' }).click();
    await expect(page).toHaveURL(/\/admin\/audit$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home/);
    // The tab is not selected again after going back, so this click also proves that the home
    // returned to More and not to its first tab.
    await more.getByRole('button', { name: 'My account' }).click();
    await expect(page).toHaveURL(/\/account$/);
  });

  test('the bookings list searches and filters on the device, and a row opens the booking', async ({
    app,
  }) => {
    const { page } = app;
    await home(app);
    await app.tabs().filter({ hasText: 'Bookings' }).click();
    const list = tab(app, 'Bookings');
    const cards = list.getByRole('listitem');
    // count reads the list as it is and does not wait, so the first card has to be visible before
    // the total is taken.
    await expect(cards.first()).toBeVisible();
    const total = await cards.count();
    expect(total).toBeGreaterThan(25);

    // Each filter is waited for on the list itself: some cards, and none without the chip's word.
    await list.getByRole('button', { name: 'Cancelled', exact: true }).click();
    await expect(list.getByRole('button', { name: 'Cancelled', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // An empty list would also satisfy the zero count below, so at least one card is required
    // first.
    await expect(cards.first()).toBeVisible();
    await expect(cards.filter({ hasNotText: /Cancelled/ })).toHaveCount(0);
    // Pressing the active chip again clears it, and the full total must return before the next
    // filter is tried.
    await list.getByRole('button', { name: 'Cancelled', exact: true }).click();
    await expect(cards).toHaveCount(total);

    await list.getByRole('button', { name: 'TripLoft', exact: true }).click();
    await expect(cards.first()).toBeVisible();
    await expect(cards.filter({ hasNotText: /TripLoft/ })).toHaveCount(0);
    await list.getByRole('button', { name: 'TripLoft', exact: true }).click();
    await expect(cards).toHaveCount(total);

    const firstText = (await cards.first().textContent()) ?? '';
    const number = /BK-\d+/.exec(firstText)?.[0] ?? 'none';
    // Turns "BK-12" into "bK-12", a mixed case that must still find the one booking. The
    // lower-case search further down covers "bk-12".
    await list.getByLabel('Search by number or guest').fill(number.toUpperCase().replace('BK', 'bK'));
    await expect(cards).toHaveCount(1);
    // Emptying the list between the two searches makes the second one bring the card back, so its
    // count cannot be left over from the first.
    await list.getByLabel('Search by number or guest').fill('zzzz-nothing');
    await expect(list.getByText('No bookings match.')).toBeVisible();
    await list.getByLabel('Search by number or guest').fill(number.toLowerCase());
    await expect(cards).toHaveCount(1);
    await cards.first().getByRole('button').click();
    await expect(page).toHaveURL(/\/admin\/bookings\/\d+$/);
  });

  test('"/admin/bookings" opens without the bell and its button opens the new-booking form', async ({
    app,
  }) => {
    const { page } = app;
    await home(app);
    await app.openInApp('/admin/bookings');
    await expect(page.getByRole('heading', { name: 'Bookings' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Notifications/ })).toHaveCount(0);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.screenshot({ path: `${screenshots}/bookings-routed-en-light.png` });
    await page.getByRole('button', { name: 'New booking' }).click();
    await expect(page).toHaveURL(/\/admin\/booking\/new$/);
  });

  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`the three tabs read well in ${language}/${theme}`, async ({ app }) => {
      const { page } = app;
      await home(app, 'admin', language, theme);
      const tabs = app.tabs();
      // Inside this test the name covers the imported helper. It stands for whichever region is
      // not hidden, so the same locator follows the tabs as they change and needs no translated
      // name.
      const shown = page.locator('[role=region]:not([aria-hidden])');
      await expect(shown.getByRole('button', { name: /BK-\d+/ }).first()).toBeVisible();
      // The figures too, not only the feed: the shots and the check see the whole dashboard.
      await expect(shown.locator('[role="progressbar"]:not([aria-valuenow])')).toHaveCount(0);
      await page.screenshot({ path: `${screenshots}/dashboard-${language}-${theme}.png` });
      for (const part of [1, 2, 3]) {
        // The callback runs in the browser and cannot see the loop variable, so part is handed
        // over as an argument. Steps of 0.8 of the height let neighbouring shots overlap: a region
        // 1000 high is scrolled to 800, 1600 and 2400, or to its end if that comes sooner.
        await shown.evaluate((element, step) => {
          element.scrollTo(0, step * element.clientHeight * 0.8);
        }, part);
        await page.screenshot({ path: `${screenshots}/dashboard-${String(part)}-${language}-${theme}.png` });
      }
      await app.expectAccessible();
      // Tabs are picked by position here because their words differ between the two languages.
      await tabs.nth(1).click();
      await expect(shown.getByRole('listitem').first()).toBeVisible();
      await page.screenshot({ path: `${screenshots}/bookings-${language}-${theme}.png` });
      await app.expectAccessible();
      await tabs.last().click();
      await expect(shown.getByRole('listitem').first()).toBeVisible();
      await page.screenshot({ path: `${screenshots}/more-${language}-${theme}.png` });
      await app.expectAccessible();
    });
  }
});
