/*
 * Drives the guest's place search and the map screen in a real browser, and checks what a guest
 * can see: the result count, the filter badge, the order of the places and the page a place opens.
 * Most tests start in openSearch, which signs in and waits for the first count, then change the
 * search through the filter sheet, the choosers or the text field. The count and the badge are
 * read after a change, since together they tell whether a choice was applied and whether it counts
 * as a filter. The expected numbers rest on the demo data, where an unfiltered search finds 11
 * places.
 */
import { expect, test, type DemoApp } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * The pictures are only written here; no test compares them with a stored one.
 */
const screenshots = '/tmp/shots-h-search';

/** The header over the results: "{n} place(s)" with the number of all matches. */
function resultCount(page: Page): Locator {
  // The pattern takes the English and the Indonesian wording and is anchored at both ends, so "11
  // place(s)" matches but a longer sentence with a number in it does not.
  return page.getByText(/^\d+ (place\(s\)|tempat)$/);
}

async function expectPlaces(page: Page, count: number): Promise<void> {
  // A plain string must equal the whole text, so "1 place(s)" cannot pass for "11 place(s)". The
  // check retries until the new count arrives. The wording is English, so the Indonesian test
  // reads its count by itself.
  await expect(resultCount(page)).toHaveText(`${count} place(s)`);
}

/** The filters button, whose badge counts the filters in use. */
function filtersButton(page: Page): Locator {
  // Limited to the banner, so that a button of a similar name in the page or the sheet is not
  // taken for this one.
  return page.getByRole('banner').getByRole('button', { name: 'Filters' });
}

/**
 * The badge element stays in the page at zero and is only hidden by a class, so zero is checked by
 * that class. For other counts both matter: the badge has to be shown and its text has to be the
 * number.
 */
async function expectBadge(page: Page, count: number): Promise<void> {
  const badge = filtersButton(page).locator('.MuiBadge-badge');
  if (count === 0) await expect(badge).toHaveClass(/MuiBadge-invisible/);
  else {
    await expect(badge).not.toHaveClass(/MuiBadge-invisible/);
    await expect(badge).toHaveText(String(count));
  }
}

function sheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Filters' });
}

/**
 * Returns a locator, which looks the sheet up anew at each use, and only after the sheet is
 * visible.
 */
async function openSheet(page: Page): Promise<Locator> {
  await filtersButton(page).click();
  await expect(sheet(page)).toBeVisible();
  return sheet(page);
}

/**
 * Applies the choices made in the sheet. Waiting until it is hidden keeps the next step from
 * acting on the page while the sheet still lies over it.
 */
async function showPlaces(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Show places' }).click();
  await expect(sheet(page)).toBeHidden();
}

/** Signs the guest in and opens the search from the home's search card. */
async function openSearch(app: DemoApp, settings: Parameters<DemoApp['signInAs']>[1] = {}): Promise<Page> {
  // The settings go to the sign-in, so the language and theme are in place before the home is
  // read.
  await app.signInAs('guest', settings);
  const { page } = app;
  // As a guest starts it: from the home's search card, once the home has its regions.
  await expect(page.getByRole('button', { name: /·/ }).first()).toBeVisible();
  // The card's label is matched in both languages, because the tests in Indonesian start here too.
  await page.getByRole('button', { name: /Where, when and how many\?|Di mana, kapan/ }).click();
  // With the count on screen the first search has answered, so callers can compare against a
  // finished result.
  await expect(resultCount(page)).toBeVisible();
  return page;
}

/** The search page alone: the home below it shows some of the same places. */
function searchPage(page: Page): Locator {
  return page.locator('[data-page-path="/search"]');
}

/** Both places are listed, the first one higher up. */
async function expectFirstAbove(page: Page, first: string, second: string): Promise<void> {
  // boundingBox measures once and does not wait for a new order, so the whole block is repeated
  // until the list has been redrawn.
  await expect(async () => {
    const [upper, lower] = await Promise.all(
      [first, second].map((name) => searchPage(page).getByText(name, { exact: true }).boundingBox()),
    );
    // A smaller y is higher on the page: 200 against 480 gives true. A place without a box gives
    // null, which is not true either, so the block runs again.
    expect(upper && lower && upper.y < lower.y).toBe(true);
  }).toPass();
}

/**
 * Replaces the whole text and submits it with Enter, since typing alone does not search. An empty
 * string takes the text out of the search again.
 */
async function typeQuery(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Name or area' });
  await field.fill(text);
  await field.press('Enter');
}

test.describe('the search', () => {
  test('finds every active place by default, with no badge, and narrows by text on submit', async ({
    app,
  }) => {
    const page = await openSearch(app);
    await expectPlaces(page, 11);
    await expectBadge(page, 0);
    const field = page.getByRole('textbox', { name: 'Name or area' });
    await field.fill('ari');
    // Typing alone searches nothing.
    await expectPlaces(page, 11);
    await field.press('Enter');
    await expectPlaces(page, 2);
    // The text narrowed 11 places to 2, yet the badge stays at zero: text is not counted as a
    // filter.
    await expectBadge(page, 0);
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/search-en-light.png` });
  });

  test('sorts by price with a check mark on the chosen order', async ({ app }) => {
    const page = await openSearch(app);
    await page.getByRole('button', { name: 'Sort' }).click();
    const menu = page.getByRole('menu');
    // Without a choice the order is "Recommended", the same one that "Clear all" returns to.
    await expect(menu.getByRole('menuitem', { name: 'Recommended' })).toHaveClass(/Mui-selected/);
    await menu.getByRole('menuitem', { name: 'Price: low to high' }).click();
    await expectFirstAbove(page, 'Boulder Creek Homestay', 'Maui Oceanview Villa');
    // Choosing an order closes the menu, so it is opened again to read the mark.
    await page.getByRole('button', { name: 'Sort' }).click();
    await expect(page.getByRole('menuitem', { name: 'Price: low to high' })).toHaveClass(/Mui-selected/);
    await page.getByRole('menuitem', { name: 'Price: high to low' }).click();
    // The same two places in the opposite order show that the list was really turned round,
    // whatever lies between them.
    await expectFirstAbove(page, 'Maui Oceanview Villa', 'Boulder Creek Homestay');
    // Like the text, the order is not counted by the badge.
    await expectBadge(page, 0);
  });

  test('the guests chooser sets the least number of guests and "Any number" lifts it', async ({ app }) => {
    const page = await openSearch(app);
    await page.getByRole('button', { name: 'Guests' }).click();
    const chooser = page.getByRole('dialog', { name: 'Guests' });
    await chooser.getByRole('button', { name: '8 guest(s)' }).click();
    await expectPlaces(page, 3);
    await expectBadge(page, 1);
    // Once a number is chosen the button is named by it, "8" instead of "Guests". The exact match
    // keeps out other buttons that merely have an 8 in their name.
    await page.getByRole('button', { name: '8', exact: true }).click();
    await page.getByRole('dialog', { name: 'Guests' }).getByRole('button', { name: 'Any number' }).click();
    await expectPlaces(page, 11);
    await expectBadge(page, 0);
  });

  test('each filter of the sheet narrows the search and the badge counts the filters in use', async ({
    app,
  }) => {
    const page = await openSearch(app);
    let filters = await openSheet(page);
    await expect(filters.getByRole('button', { name: 'Anywhere' })).toHaveAttribute('aria-pressed', 'true');
    await filters.getByRole('button', { name: 'Villa' }).click();
    await showPlaces(page);
    await expectPlaces(page, 5);
    await expectBadge(page, 1);

    filters = await openSheet(page);
    // Filters add up: the villa choice is still held, so Arizona cuts the 5 villas to 2 and the
    // badge goes from 1 to 2.
    await filters.getByRole('button', { name: 'Arizona' }).click();
    await showPlaces(page);
    await expectPlaces(page, 2);
    await expectBadge(page, 2);

    filters = await openSheet(page);
    // Exact, because "Any" is also the start of "Anywhere". Both earlier choices are lifted here,
    // so the badge of 1 below belongs to the bedrooms alone.
    await filters.getByRole('button', { name: 'Any', exact: true }).click();
    await filters.getByRole('button', { name: 'Anywhere' }).click();
    // One click here and three in the loop make four steps up. The four steps down further on undo
    // exactly these, and the badge of 1 after the price choice shows that nothing is left of them.
    await filters.getByRole('group', { name: 'Bedrooms' }).getByRole('button', { name: 'Increase' }).click();
    for (let step = 0; step < 3; step += 1) {
      await filters
        .getByRole('group', { name: 'Bedrooms' })
        .getByRole('button', { name: 'Increase' })
        .click();
    }
    await showPlaces(page);
    await expectPlaces(page, 3);
    await expectBadge(page, 1);

    filters = await openSheet(page);
    await filters.getByRole('group', { name: 'Bedrooms' }).getByRole('button', { name: 'Decrease' }).click();
    for (let step = 0; step < 3; step += 1) {
      await filters
        .getByRole('group', { name: 'Bedrooms' })
        .getByRole('button', { name: 'Decrease' })
        .click();
    }
    // Dollar steps in the English edition, and no chip for "no limit".
    const priceChips = filters.getByRole('button', { name: /^up to / });
    // A list of texts checks number and order too, so a fifth chip starting with "up to" would
    // fail here.
    await expect(priceChips).toHaveText(['up to $100', 'up to $250', 'up to $500', 'up to $1000']);
    await filters.getByRole('button', { name: 'up to $250' }).click();
    await showPlaces(page);
    await expectPlaces(page, 5);
    await expectBadge(page, 1);

    filters = await openSheet(page);
    // A second tap on the chosen limit lifts it.
    await filters.getByRole('button', { name: 'up to $250' }).click();
    await expect(filters.getByRole('button', { name: 'up to $250' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The price limit was lifted just before, so the badge of 1 stands for this switch alone.
    await filters.getByRole('switch', { name: 'Instant book only' }).check();
    await showPlaces(page);
    await expectPlaces(page, 7);
    await expectBadge(page, 1);

    filters = await openSheet(page);
    await filters.getByRole('switch', { name: 'Instant book only' }).uncheck();
    await filters.getByRole('button', { name: 'Hot tub' }).click();
    await filters.getByRole('button', { name: 'Private pool' }).click();
    // Two amenities and one guest are chosen, but the badge shows 2: the amenities count together
    // as one filter and the guests as the other.
    await filters.getByRole('group', { name: 'Guests' }).getByRole('button', { name: 'Increase' }).click();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/search-filters-en-light.png` });
    await showPlaces(page);
    await expectPlaces(page, 2);
    await expectBadge(page, 2);
    // The number set in the sheet also names the guests button on the page, so both places show
    // one shared value.
    await expect(page.getByRole('button', { name: '1', exact: true })).toBeVisible();
  });

  test('a dismissed sheet changes nothing', async ({ app }) => {
    const page = await openSearch(app);
    const filters = await openSheet(page);
    await filters.getByRole('button', { name: 'Cabin' }).click();
    // Escape leaves without "Show places". The cabin choice lives in the sheet until it is
    // applied, so the count stays at 11.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await expectPlaces(page, 11);
    await expectBadge(page, 0);
  });

  test('"Clear all" in the sheet keeps the text and the dates, and drops the sort', async ({ app }) => {
    const page = await openSearch(app);
    await typeQuery(page, 'a');
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('menuitem', { name: 'Best rated' }).click();
    await page.getByRole('button', { name: 'Add dates' }).click();
    const picker = page.getByRole('dialog', { name: 'Choose dates' });
    // The pattern picks the day out of a longer label. No month is paged to, so the picker has to
    // offer May 2026 as it opens.
    await picker.getByRole('button', { name: /May 20th, 2026/ }).click();
    await picker.getByRole('button', { name: /May 23rd, 2026/ }).click();
    await picker.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'May 20 - May 23' })).toBeVisible();
    await expect(
      page.getByText('Only places that are free on these dates are shown. Prices are for the whole stay.'),
    ).toBeVisible();
    // Text, order and dates are all set by now, and only the dates count.
    await expectBadge(page, 1);
    let filters = await openSheet(page);
    await filters.getByRole('button', { name: 'Cabin' }).click();
    await showPlaces(page);
    await expectBadge(page, 2);
    filters = await openSheet(page);
    // This button applies and closes the sheet by itself, so showPlaces is not called. The badge
    // falls from 2 to 1: the cabin choice goes and the dates stay.
    await filters.getByRole('button', { name: 'Clear all' }).click();
    await expect(sheet(page)).toBeHidden();
    await expectBadge(page, 1);
    await expect(page.getByRole('button', { name: 'May 20 - May 23' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Name or area' })).toHaveValue('a');
    await page.getByRole('button', { name: 'Sort' }).click();
    await expect(page.getByRole('menuitem', { name: 'Recommended' })).toHaveClass(/Mui-selected/);
    // Closes the menu without choosing, as it would otherwise lie over the button clicked next.
    await page.keyboard.press('Escape');
    // The dates note clears the dates alone.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Add dates' })).toBeVisible();
    await expectBadge(page, 0);
  });

  test("dates show whole-stay prices, and the place opens with the search's dates and guests", async ({
    app,
  }) => {
    const page = await openSearch(app);
    await page.getByRole('button', { name: 'Add dates' }).click();
    const picker = page.getByRole('dialog', { name: 'Choose dates' });
    await picker.getByRole('button', { name: /May 20th, 2026/ }).click();
    await picker.getByRole('button', { name: /May 23rd, 2026/ }).click();
    await picker.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Guests' }).click();
    await page
      .getByRole('dialog', { name: 'Guests' })
      .getByRole('button', { name: '3 guest(s)', exact: true })
      .click();
    await expect(page.getByRole('button', { name: '3', exact: true })).toBeVisible();
    // Dates and guests count as one filter each.
    await expectBadge(page, 2);
    const card = searchPage(page).getByText('Joshua Tree Dome House', { exact: true });
    // May 20 to May 23 is three nights. Several cards can carry this text, so the first one is
    // enough.
    await expect(searchPage(page).getByText('3 night(s)').first()).toBeVisible();
    await page.screenshot({ path: `${screenshots}/search-dates-en-light.png` });
    await card.click();
    // The pattern ends right after the id, so the address carries no dates or guests. The checks
    // below show that they reach the place's page all the same.
    await expect(page).toHaveURL(/\/property\/10$/);
    // Limited to the place's own page, since pages below can stay in the document, as the home
    // does under the search.
    const property = page.locator('[data-page-path="/property/10"]');
    await expect(property.getByText('total for 3 night(s)')).toBeVisible();
    await expect(property.getByRole('group', { name: 'Guests' })).toContainText('3');
  });

  test('an empty result offers "Clear all" only when a filter is in use, and it drops everything', async ({
    app,
  }) => {
    const page = await openSearch(app);
    await typeQuery(page, 'nowhere at all');
    const none = page.getByText('No places match. Try other dates or fewer filters.');
    await expect(none).toBeVisible();
    // Checked after the empty message is visible; before the search has answered, the missing
    // button would prove nothing. Text alone is no filter, so there is nothing to clear.
    await expect(page.getByRole('button', { name: 'Clear all' })).toHaveCount(0);
    await typeQuery(page, '');
    // The whole list first, so that the empty result below is the filters' own.
    await expectPlaces(page, 11);
    const filters = await openSheet(page);
    await filters.getByRole('button', { name: 'Cabin' }).click();
    // Cabins alone give 3 places in the map test below, so it is the added region that empties the
    // result.
    await filters.getByRole('button', { name: 'Hawaii' }).click();
    await showPlaces(page);
    await expect(none).toBeVisible();
    await app.expectAccessible();
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expectPlaces(page, 11);
    await expectBadge(page, 0);
  });

  test('the list and the map show the same places, and a place opens its page', async ({ app }) => {
    const page = await openSearch(app);
    const filters = await openSheet(page);
    await filters.getByRole('button', { name: 'Cabin' }).click();
    await showPlaces(page);
    await expectPlaces(page, 3);
    await page.getByRole('button', { name: 'Map' }).click();
    await expect(resultCount(page)).toHaveText('3 place(s)');
    await expect(page.getByRole('button', { name: 'List' })).toBeVisible();
    // Away from the toggle, so that its tooltip is gone before the check.
    await page.mouse.move(10, 600);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/search-map-en-light.png` });
    // The map's pins are the list's places.
    const pins = searchPage(page).locator('button[aria-pressed]');
    await expect(pins).toHaveCount(3);
    // evaluateAll reads what is there at once without waiting, so the count of 3 has to be checked
    // first.
    const pinNames = await pins.evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label')),
    );
    // A pin's label starts with the place's name and a comma, so the part before the first comma
    // is the name. Sorting makes the order of the pins irrelevant; the expected names are
    // therefore in alphabetical order.
    expect(pinNames.map((name) => name?.split(',')[0]).sort()).toEqual([
      'Hill Country Casita',
      'Joshua Tree Dome House',
      'Lakefront Cabin',
    ]);
    await searchPage(page)
      .getByRole('button', { name: /^Lakefront Cabin, / })
      .click();
    // The first click only selects the pin. The second goes to the button that names the town as
    // well, and that one opens the place.
    await searchPage(page)
      .getByRole('button', { name: /Lakefront Cabin.*South Lake Tahoe/ })
      .click();
    await expect(page).toHaveURL(/\/property\/2$/);
    await page.goBack();
    // Going back returns to the search with the map still open, so the list has to be chosen again
    // before its entry can be clicked.
    await page.getByRole('button', { name: 'List' }).click();
    await searchPage(page).getByText('Lakefront Cabin', { exact: true }).click();
    await expect(page).toHaveURL(/\/property\/2$/);
  });
});

test.describe('the search in Indonesian and the dark theme', () => {
  test('price steps read in compact rupiah', async ({ app }) => {
    // The shared helpers for the sheet, the badge and the exact count look for English names, so
    // this test finds its elements by their Indonesian ones.
    const page = await openSearch(app, { language: 'id', theme: 'dark' });
    await expect(page.getByText(/^\d+ tempat$/)).toHaveText('11 tempat');
    // click gives no value, so the dialog's locator is handed on in the step after it.
    const filters = await page
      .getByRole('banner')
      .getByRole('button', { name: 'Filter' })
      .click()
      .then(() => page.getByRole('dialog', { name: 'Filter' }));
    // Whole millions are written with "jt" and other steps in thousands: 1 000 000 reads "1jt",
    // while 2 500 000 reads "2500k".
    await expect(filters.getByRole('button', { name: /^hingga / })).toHaveText([
      'hingga 500k',
      'hingga 1jt',
      'hingga 2500k',
      'hingga 5jt',
    ]);
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/search-filters-id-dark.png` });
  });
});

test.describe('the map screen', () => {
  test('browses by region with its own filters', async ({ app }) => {
    await app.signInAs('guest');
    const { page } = app;
    // Opens the map by its address, without passing through the search, so it starts with "All"
    // pressed.
    await page.goto('/map');
    await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'California', exact: true }).click();
    await expect(page.getByRole('button', { name: 'California', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByText('Lakefront Cabin')).toBeVisible();
    await expect(page.getByText('Joshua Tree Dome House')).toBeVisible();
    // The region has to remove a place as well as keep two. The check retries, so a list still
    // being redrawn does not fail it.
    await expect(page.getByText('Hillside Pool House')).toHaveCount(0);
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/map-en-light.png` });
  });
});

test.describe('the look of the search and the map in both editions and themes', () => {
  // English in the light theme is pictured by the tests above, so only two other pairs run here.
  // "as const" keeps the values as literal types, which the sign-in settings can accept.
  for (const { language, theme } of [
    { language: 'id', theme: 'light' },
    { language: 'en', theme: 'dark' },
  ] as const) {
    test(`search and map in ${language}/${theme}`, async ({ app }) => {
      const page = await openSearch(app, { language, theme });
      await app.expectAccessible();
      await page.screenshot({ path: `${screenshots}/search-${language}-${theme}.png` });
      await page.goto('/map');
      await expect(page.locator('button[aria-pressed]').first()).toBeVisible();
      // Waits until nothing is loading any more, so that the accessibility check and the picture
      // see the finished map.
      await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
      await app.expectAccessible();
      await page.screenshot({ path: `${screenshots}/map-${language}-${theme}.png`, fullPage: true });
    });
  }
});
