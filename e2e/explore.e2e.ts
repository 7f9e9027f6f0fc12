/*
 * These tests walk a guest through the offers, rewards, help and about pages, the Explore and
 * Saved tabs and the search they lead to, then open seven addresses in two language and theme
 * pairs. The first two groups swap the clipboard and window.open for recorders before the app
 * loads, and tests read back what was copied or opened. The recordings live on the window and
 * start empty with each page load, so they must be read in the same load as the taps. Many tests
 * end with an accessibility check and a full-page screenshot.
 */
import { expect, test, type DemoApp } from './fixtures';

/**
 * No test reads these pictures back or compares them. A new run overwrites files of the same name.
 */
const screenshots = '/tmp/shots-h-search';

/** Reads what the page wrote to the clipboard and which links it handed to the browser. */
async function watchClipboardAndLinks(app: DemoApp): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app meets the
  // replacements from its first line.
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    // Returns null, as a browser does when no window opens, so the test stays in its tab and no
    // outside address is loaded. String() turns a URL object into plain text for the comparisons.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    const copied: string[] = [];
    Object.defineProperty(window, '__copied', { value: copied });
    // navigator.clipboard is a getter without a setter, so a plain assignment would not replace
    // it; defining the property on the object itself hides the built-in one. Only writeText exists
    // here: code that reads the clipboard would fail in these tests.
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: (text: string) => {
          copied.push(text);
          return Promise.resolve();
        },
      },
    });
  });
}

function copiedTexts(app: DemoApp): Promise<string[]> {
  // evaluate hands back a copy of the array as it is at that moment, so later taps need a new
  // call.
  return app.page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
}

function openedLinks(app: DemoApp): Promise<string[]> {
  return app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test.describe('the pages around the guest home', () => {
  test.beforeEach(async ({ app }) => {
    // This has to come before signInAs, because an init script reaches only documents loaded after
    // it was added.
    await watchClipboardAndLinks(app);
  });

  test('offers list the promo codes, copy one with a tap, and show the seasons', async ({ app, page }) => {
    await app.signInAs('guest');
    // A full page load, unlike openInApp: the sign-in has to survive it, and the demo data starts
    // afresh.
    await page.goto('/promos');
    await expect(page.getByRole('heading', { name: 'Offers' })).toBeVisible();
    const welcome = page.getByRole('button', { name: /WELCOME10/ });
    await expect(welcome).toContainText('10%');
    await expect(welcome).toContainText('Minimum spend $200.00');
    await expect(page.getByRole('button', { name: /GETAWAY50/ })).toContainText('$50.00');
    await expect(page.getByText('Summer peak')).toBeVisible();
    await expect(page.getByText('06-15 → 08-31 · minimum 2 nights')).toBeVisible();
    await expect(page.getByText('x1.30')).toBeVisible();
    await welcome.click();
    await expect(page.getByRole('alert')).toHaveText('Code WELCOME10 copied');
    // The read does not retry, so it comes after the alert has confirmed the copy. Comparing the
    // whole array also catches a code copied twice.
    expect(await copiedTexts(app)).toEqual(['WELCOME10']);
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/offers-en-light.png`, fullPage: true });
  });

  test('rewards show the level that the points reach and copy the invite code', async ({ app, page }) => {
    await app.signInAs('guest', { theme: 'dark' });
    await page.goto('/rewards');
    const card = page.getByText(/ member$/);
    await expect(card).toBeVisible();
    await expect(page.getByText(/points to the next level|You reached the top level\./)).toBeVisible();
    // The points as a reader hears them, at once; the count-up above them settles on the same number.
    const stated = page.getByText(/^\d+ points$/);
    // "450 points" gives 450. A text without digits gives NaN instead of 0, so the next check
    // fails rather than treating the guest as one with no points.
    const points = Number(/^\d+/.exec((await stated.textContent()) ?? '')?.[0] ?? Number.NaN);
    await expect(page.getByText(/^\d+$/).first()).toHaveText(String(points));
    // Each level begins at its own limit: 299 is Bronze, 300 is Silver, 600 is Gold.
    const tier = points < 300 ? 'Bronze' : points < 600 ? 'Silver' : 'Gold';
    await expect(card).toHaveText(`${tier} member`);
    // At 450 points this is 150, and at exactly 300 it is the full 300 up to Gold. From 600 on it
    // is null, because the page then shows a different sentence and not "0 points".
    const toNext = points < 300 ? 300 - points : points < 600 ? 600 - points : null;
    await expect(
      page.getByText(toNext === null ? 'You reached the top level.' : `${toNext} points to the next level`),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByRole('alert')).toHaveText('Referral code copied');
    // The code itself is not known here, so anything that is not blank will do; if nothing was
    // copied, the entry is undefined and the match fails.
    expect((await copiedTexts(app))[0]).toMatch(/\S/);
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/rewards-en-dark.png`, fullPage: true });
  });

  test('the help centre shows the questions, the terms and the privacy page as text', async ({
    app,
    page,
  }) => {
    await app.signInAs('guest', { language: 'id' });
    await page.goto('/help');
    await expect(page.getByRole('tab', { name: 'FAQ' })).toHaveAttribute('aria-selected', 'true');
    // This locator means the first question still closed, so after the click it points to the next
    // one. The check that follows therefore looks for the opened region and not for this button.
    const first = page.getByRole('button', { expanded: false }).first();
    await first.click();
    await expect(page.getByRole('region').first()).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/help-faq-id-light.png`, fullPage: true });
    await page.getByRole('tab', { name: 'Syarat' }).click();
    await expect(page.getByRole('tabpanel').getByRole('heading')).toBeVisible();
    await page.getByRole('tab', { name: 'Privasi' }).click();
    await expect(page.getByRole('tabpanel').getByRole('heading')).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/help-privacy-id-light.png`, fullPage: true });
  });

  test('the about page shows the business and opens its links', async ({ app, page }) => {
    await app.signInAs('guest');
    await page.goto('/about');
    await expect(page.getByRole('heading', { name: 'About and contact' })).toBeVisible();
    await expect(page.getByText('Opening hours')).toBeVisible();
    await page.getByRole('button', { name: 'Open map' }).click();
    await page.getByRole('button', { name: 'WhatsApp' }).first().click();
    await page.getByRole('button', { name: 'See our projects' }).click();
    const opened = await openedLinks(app);
    // The links are recorded in the order of the clicks: map, chat, projects. A length of exactly
    // three also shows that no button opened its link twice.
    expect(opened).toHaveLength(3);
    expect(opened[0]).toMatch(/^https:\/\//);
    // A wa.me address takes the phone number as digits alone, without a plus sign, spaces or
    // dashes.
    expect(opened[1]).toMatch(/^https:\/\/wa\.me\/\d+$/);
    expect(opened[2]).toBe('https://orvendal.example/projects');
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/about-en-light.png`, fullPage: true });
  });

  test('the about page in Indonesian and the dark theme', async ({ app, page }) => {
    await app.signInAs('guest', { language: 'id', theme: 'dark' });
    await page.goto('/about');
    await expect(page.getByRole('heading', { name: 'Tentang dan kontak' })).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/about-id-dark.png`, fullPage: true });
  });
});

test.describe('the guest home', () => {
  test.beforeEach(async ({ app }) => {
    await watchClipboardAndLinks(app);
  });

  test("Explore shows its sections with the service's data", async ({ app, page }) => {
    await app.signInAs('guest');
    const explore = page.getByRole('region', { name: 'Explore' });
    await expect(explore.getByRole('heading', { name: 'Find your next stay' })).toBeVisible();
    // The label carries the region's number of places, so the check waits for loaded data and
    // depends on the seed.
    await expect(explore.getByRole('button', { name: 'Arizona · 2' })).toBeVisible();
    await expect(explore.getByText('Offers for you')).toBeVisible();
    await expect(explore.getByText('Featured stays')).toBeVisible();
    await expect(explore.getByRole('button', { name: 'See all places' })).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/explore-en-light.png`, fullPage: true });
  });

  test('an offer card copies its code, every time it is tapped', async ({ app, page }) => {
    await app.signInAs('guest');
    const offer = page.getByRole('region', { name: 'Explore' }).getByRole('button', { name: /WELCOME10/ });
    await offer.click();
    await expect(page.getByRole('alert')).toHaveText('Code WELCOME10 copied');
    await offer.click();
    // The alert of the first tap may still be showing the same words, so it cannot prove the
    // second one. The recorder can: two taps leave two equal entries, and polling gives the second
    // time to arrive.
    await expect.poll(() => copiedTexts(app)).toEqual(['WELCOME10', 'WELCOME10']);
  });

  test('a type shortcut starts a fresh search with that type alone', async ({ app, page }) => {
    await app.signInAs('guest');
    const explore = page.getByRole('region', { name: 'Explore' });
    // An earlier search with a guest count and another sort.
    await explore.getByRole('button', { name: /Where, when and how many\?/ }).click();
    await page.getByRole('button', { name: 'Guests' }).click();
    await page
      .getByRole('dialog', { name: 'Guests' })
      .getByRole('button', { name: '8 guest(s)', exact: true })
      .click();
    // Shows that the guest count has really narrowed the search before the test leaves it.
    await expect(page.getByText('3 place(s)')).toBeVisible();
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('menuitem', { name: 'Best rated' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await explore.getByRole('button', { name: 'Cabin', exact: true }).click();
    await expect(page).toHaveURL(/\/search$/);
    // The earlier search also gave three places, so this number alone cannot show that the old
    // filter is gone; the checks on guests, sort and the filter badge do that.
    await expect(page.getByText('3 place(s)')).toBeVisible();
    // The name does not match a label such as "8 guest(s)", where a bracket stands before the s.
    await expect(page.getByRole('button', { name: 'Guests' })).toBeVisible();
    await page.getByRole('button', { name: 'Sort' }).click();
    await expect(page.getByRole('menuitem', { name: 'Recommended' })).toHaveClass(/Mui-selected/);
    // While a Material UI menu is open, the rest of the page is hidden from role lookups, so the
    // Filters button can be found only after the menu closes.
    await page.keyboard.press('Escape');
    // One active filter, the type; a leftover from the earlier search would raise the number.
    await expect(page.getByRole('banner').getByRole('button', { name: 'Filters' })).toContainText('1');
  });

  test('a region shortcut opens the search of that region', async ({ app, page }) => {
    await app.signInAs('guest');
    await page
      .getByRole('region', { name: 'Explore' })
      .getByRole('button', { name: 'California · 2' })
      .click();
    await expect(page).toHaveURL(/\/search$/);
    // The same number that the shortcut's label promised.
    await expect(page.getByText('2 place(s)')).toBeVisible();
  });

  test('saving a place on Explore shows it on the Saved tab; removing it there takes it away', async ({
    app,
    page,
  }) => {
    await app.signInAs('guest', { language: 'en', theme: 'dark' });
    const explore = page.getByRole('region', { name: 'Explore' });
    const saved = page.getByRole('region', { name: 'Saved' });
    await app.tabs().filter({ hasText: 'Saved' }).click();
    const removeButtons = saved.getByRole('button', { name: 'Remove from saved' });
    // The guest may start with saved places or with none. count() below does not wait, so one of
    // the two states has to be visible first, or a list still loading would count as empty.
    await expect(
      removeButtons.first().or(saved.getByText('Tap the heart on a place to save it here.')),
    ).toBeVisible();
    const before = await removeButtons.count();
    await app.tabs().filter({ hasText: 'Explore' }).click();
    // Without exact, "Save" would also match "Saved places" and "Remove from saved".
    const heart = explore.getByRole('button', { name: 'Save', exact: true }).first();
    await expect(heart).toBeVisible();
    await heart.click();
    await expect(explore.getByRole('button', { name: 'Remove from saved' }).first()).toBeVisible();
    await app.tabs().filter({ hasText: 'Saved' }).click();
    await expect(removeButtons).toHaveCount(before + 1);
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/saved-en-dark.png`, fullPage: true });
    // Removes one row at a time and waits for the count to drop, so that the next click does not
    // land on a row about to vanish. With two places saved before, the expected counts are 2, 1
    // and 0.
    for (let left = before + 1; left > 0; left -= 1) {
      await removeButtons.first().click();
      await expect(removeButtons).toHaveCount(left - 1);
    }
    await expect(saved.getByText('Tap the heart on a place to save it here.')).toBeVisible();
    // The saved tab carries the bell; the "/saved" page has a way back instead.
    await expect(saved.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await app.tabs().filter({ hasText: 'Explore' }).click();
    // Every heart follows the list fetched again.
    await expect(explore.getByRole('button', { name: 'Remove from saved' })).toHaveCount(0);
    await explore.getByRole('button', { name: 'Saved places' }).click();
    await expect(page).toHaveURL(/\/saved$/);
    // Limits the lookups to the page with this path, so that the bell of the home's Saved tab is
    // not counted as its own.
    const route = page.locator('[data-page-path="/saved"]');
    await expect(route.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(route.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  });

  test('a short saved list can be pulled to refresh from the blank area under it', async ({ app, page }) => {
    await app.signInAs('guest', { language: 'en' });
    const explore = page.getByRole('region', { name: 'Explore' });
    const saved = page.getByRole('region', { name: 'Saved' });
    await app.tabs().filter({ hasText: 'Saved' }).click();
    const removeButtons = saved.getByRole('button', { name: 'Remove from saved' });
    const empty = saved.getByText('Tap the heart on a place to save it here.');
    await expect(removeButtons.first().or(empty)).toBeVisible();
    // Empties the list first, so that exactly one row is left later, with blank page under it to
    // pull on.
    for (let left = await removeButtons.count(); left > 0; left -= 1) {
      await removeButtons.first().click();
      await expect(removeButtons).toHaveCount(left - 1);
    }
    await app.tabs().filter({ hasText: 'Explore' }).click();
    await explore.getByRole('button', { name: 'Save', exact: true }).first().click();
    // Waits for the save to show before changing tabs, and confirms that no other heart is set.
    await expect(explore.getByRole('button', { name: 'Remove from saved' })).toHaveCount(1);
    await app.tabs().filter({ hasText: 'Saved' }).click();
    await expect(removeButtons).toHaveCount(1);
    // boundingBox measures once and at once, so a tab still sliding in would give a wrong place
    // for the finger.
    await app.transitionsEnded();

    const row = await removeButtons.boundingBox();
    const navigation = await page.getByRole('navigation').boundingBox();
    if (!row || !navigation) throw new Error('The saved list or the tab bar is not on screen');
    const x = 40;
    // Starts 60 pixels under the remove button. For a button at 300 that is 40 high, the finger
    // lands at 400 and ends at 600, and the check below requires the tab bar to begin lower than
    // that.
    const y = row.y + row.height + 60;
    // The finger lands on the blank page under the one row, well above the tab bar.
    expect(y + 200).toBeLessThan(navigation.y);
    // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools
    // protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 20 pixels make the 200 that the check above left room for. Change the two
    // together.
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 20 }],
      });
    }
    // The determinate ring is the one that follows the pull; Material UI's endless spinner does
    // not carry this class. It is checked before the finger lifts, while the pull is still held.
    const pulled = saved.locator('.MuiCircularProgress-determinate');
    await expect(pulled).toBeVisible();
    // An empty list of touch points means that no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(pulled).toHaveCount(0);
    // The saved place has to be there still once the pull is over.
    await expect(removeButtons).toHaveCount(1);
  });

  test('Explore and Saved in Indonesian', async ({ app, page }) => {
    await app.signInAs('guest', { language: 'id' });
    await expect(page.getByRole('heading', { name: 'Temukan penginapan berikutnya' })).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/explore-id-light.png`, fullPage: true });
    // Chosen by position, because the label changes with the language; the second button is the
    // Saved tab.
    await app.tabs().nth(1).click();
    await expect(page.getByRole('region', { name: 'Tersimpan' }).getByRole('heading')).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/saved-id-light.png`, fullPage: true });
  });
});

test.describe('the look of each page in both editions and themes', () => {
  // Two pairs show each language and each theme once without running all four combinations: with
  // seven addresses that makes 14 tests.
  const looks = [
    { language: 'id', theme: 'light' },
    { language: 'en', theme: 'dark' },
  ] as const;
  const pages = [
    ['/home', 'explore'],
    ['/home?tab=1', 'saved-tab'],
    ['/saved', 'saved'],
    ['/promos', 'offers'],
    ['/rewards', 'rewards'],
    ['/help', 'help'],
    ['/about', 'about'],
  ] as const;
  for (const { language, theme } of looks) {
    for (const [path, name] of pages) {
      // Path, language and theme together keep the titles distinct, which Playwright requires
      // within a file.
      test(`${path} in ${language}/${theme}`, async ({ app, page }) => {
        await app.signInAs('guest', { language, theme });
        await page.goto(path);
        // The page itself first: before the app has built it there is no placeholder to wait out either.
        const shownPage = page.locator(`[data-page-path="${path.replace(/\?.*$/, '')}"]`);
        // The query is cut off for this lookup, so "/home?tab=1" waits for the page marked
        // "/home".
        await expect(shownPage).toBeVisible();
        // Waits until no spinner or other progress placeholder is left. Linear bars are excepted,
        // so one that belongs to the finished page does not hold up the test.
        await expect(page.locator('[role="progressbar"]:not(.MuiLinearProgress-root)')).toHaveCount(0);
        await app.expectAccessible();
        await page.screenshot({ path: `${screenshots}/${name}-${language}-${theme}.png`, fullPage: true });
      });
    }
  }
});
