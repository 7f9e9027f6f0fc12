/*
 * Browser tests that open a harness page, tap one piece at a time and read what it yielded from
 * the page's result element. The first hook starts the server and stores its address in `base`,
 * which `openKitPage` needs before it can navigate. Language, theme and an optional start date
 * travel in the query string. A yielded value shows as JSON text, so the key 3 reads "3" with its
 * quotes, while a dismissal reads nothing. The chart tests read the drawn page and its SVG
 * instead.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApp } from './fixtures';
import { serveHarness, type HarnessServer } from './harnessServer';

// The kit's sheets, dialogs and charts on a page of their own (e2e/kitHarness), built and served
// once per worker beside the app's server.
let kitPage: HarnessServer | undefined;
let base = '';

test.beforeAll(async () => {
  // Inside a beforeAll hook this sets the limit of the hook itself, so the build gets three
  // minutes while the tests keep their usual timeout.
  test.setTimeout(180_000);
  kitPage = await serveHarness('kitHarness');
  base = kitPage.base;
});

test.afterAll(async () => {
  // afterAll runs even when beforeAll failed, and then `kitPage` may still be undefined; a plain
  // call would add a second error to the first.
  await kitPage?.close();
});

/**
 * Callers name only what differs from the defaults. An empty `start` is left out of the query
 * altogether, so `{ lang: 'id' }` opens `/?lang=id&theme=light`.
 */
async function openKitPage(page: Page, { lang = 'en', theme = 'light', path = '/', start = '' } = {}) {
  const query = new URLSearchParams({ lang, theme, ...(start ? { start } : {}) });
  await page.goto(`${base}${path}?${query.toString()}`);
  await expect(page.getByRole('heading', { name: `Kit page ${path}` })).toBeVisible();
}

// Every page of the stack stays mounted; the one on top is the visible one.
const result = (page: Page) => page.getByTestId('result').filter({ visible: true });
/**
 * Names must differ between tests, because a second shot under the same name overwrites the first.
 */
async function shot(app: DemoApp, name: string) {
  // Past the opening transitions of dialogs and sheets.
  await app.transitionsEnded();
  await app.page.screenshot({ path: `/tmp/shots-h-kit-forms/${name}.png`, fullPage: true });
}

test.describe('the kit sheets and dialogs', () => {
  test('a sheet and a form dialog close first on back, then the page pops', async ({ app, page }) => {
    await openKitPage(page);
    // Going one page deep gives back two things to undo, the overlay and the page. If back popped
    // the page first, the check for the /next heading would fail.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByRole('heading', { name: 'Kit page /next' })).toBeVisible();

    await page.getByRole('button', { name: 'Choice sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Bedrooms' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Kit page /next' })).toBeVisible();
    await expect(result(page)).toHaveText('nothing');

    // Text is typed before going back, so this also shows that a half-filled form is dropped
    // rather than yielded.
    await page.getByRole('button', { name: 'Form dialog' }).click();
    await page.getByLabel('Name *').fill('High season');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Kit page /next' })).toBeVisible();
    await expect(result(page)).toHaveText('nothing');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Kit page /' })).toBeVisible();
    await app.expectAccessible();
  });

  test('the choice sheet yields the tapped key, nothing on a tap outside, and stops at three quarters of the screen', async ({
    app,
    page,
  }) => {
    await openKitPage(page);
    await page.getByRole('button', { name: 'Choice sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bedrooms' });
    // The sheet opens with 2 bedrooms as the current choice. Tapping 3 below therefore proves that
    // the result is the tapped key and not the initial one.
    await expect(sheet.getByRole('button', { name: '2 bedrooms' })).toHaveAttribute('aria-current', 'true');
    await app.expectAccessible();
    await shot(app, 'choice-sheet-en-light');
    await sheet.getByRole('button', { name: '3 bedrooms' }).click();
    await expect(result(page)).toHaveText('"3"');

    await page.getByRole('button', { name: 'Choice sheet' }).click();
    await expect(sheet).toBeVisible();
    // A sheet takes no tap in its first moments, outside it neither.
    await expect(sheet.locator('[data-settling]')).toHaveCount(0);
    await page.mouse.click(200, 40);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The result read "3" before this, so the text shows that a dismissal reports an outcome of
    // its own and does not leave the old value standing.
    await expect(result(page)).toHaveText('nothing');

    await page.getByRole('button', { name: 'Long sheet' }).click();
    const long = page.getByRole('dialog', { name: 'Guests' });
    await expect(long).toBeVisible();
    const box = await long.boundingBox();
    const viewport = page.viewportSize();
    // The extra pixel absorbs fractional layout: on a screen 800 px high, up to 601 px passes. A
    // missing box or viewport makes the expression null, which fails too.
    expect(box && viewport && box.height <= viewport.height * 0.75 + 1).toBe(true);
    // The click scrolls the entry into view if needed, so a sheet held to its height limit must
    // still let its late entries be reached.
    await long.getByRole('button', { name: 'Guest 40' }).click();
    await expect(result(page)).toHaveText('"40"');
  });

  test('a drag down closes the choice sheet without a value', async ({ page }) => {
    await openKitPage(page);
    await page.getByRole('button', { name: 'Choice sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bedrooms' });
    const title = sheet.getByRole('heading', { name: 'Bedrooms' });
    await expect(title).toBeVisible();
    // The drag starts on the title where the sheet has come to rest, not where it was sliding past.
    await sheet.evaluate((element) =>
      Promise.all(element.getAnimations().map((slide) => slide.finished.catch(() => undefined))),
    );
    const box = await title.boundingBox();
    if (!box) throw new Error('The sheet has no title');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
    // DevTools session, which works in Chromium browsers only.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 30 px take the finger from y to y + 300 with x unchanged, so the sheet sees a
    // continuous vertical drag and not a single jump.
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 30 }],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('nothing');
  });

  test('the property sheet names each place and yields the tapped property', async ({ app, page }) => {
    await openKitPage(page, { lang: 'id', theme: 'dark' });
    await page.getByRole('button', { name: 'Property sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih properti' });
    // The pattern fixes the order of name, place and price but allows any whitespace, or none,
    // between them. The dots are escaped because they are Indonesian thousands separators.
    await expect(sheet.getByRole('button').first()).toHaveText(
      /Villa Anggrek\s*Canggu, Bali\s*Rp1\.250\.000/,
    );
    await expect(sheet.getByRole('button').nth(1)).toHaveText(/Pine Cabin\s*Lembang\s*Rp800\.000/);
    await app.expectAccessible();
    await shot(app, 'property-sheet-id-dark');
    await sheet.getByRole('button', { name: /Pine Cabin/ }).click();
    await expect(result(page)).toHaveText('"Pine Cabin"');
  });

  test('a form dialog refuses an empty required field and keeps what was typed', async ({ app, page }) => {
    await openKitPage(page, { lang: 'id' });
    await page.getByRole('button', { name: 'Form dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'New season' });
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    // The field labels stay English under `id` while the button and the message are Indonesian,
    // hence the mixed text.
    await expect(dialog.getByRole('alert')).toHaveText('Name wajib diisi');
    await dialog.getByLabel('Name *').fill('High season');
    await dialog.getByLabel('Fee').fill('150.000');
    // Typing key by key adds to what the field holds, where `fill` would replace it. The x is
    // refused and the 3 lands after the 1 already there, giving the 13 expected below.
    await dialog.getByLabel('Minimum stay').pressSequentially('x3');
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    // With the name filled, the complaint moves on to the next empty required field.
    await expect(dialog.getByRole('alert')).toHaveText('Start wajib diisi');
    await expect(dialog.getByLabel('Name *')).toHaveValue('High season');
    await expect(dialog.getByLabel('Minimum stay')).toHaveValue('13');
    await app.expectAccessible();
    await shot(app, 'form-dialog-id-light');
    await dialog.getByLabel('Start *').fill('12-20');
    await dialog.getByLabel('Start *').press('Enter');
    // The comparison is on JSON text, so the order of the keys counts, and each value stays the
    // string that was typed: the fee keeps its dot.
    await expect(result(page)).toHaveText(
      JSON.stringify({ name: 'High season', start: '12-20', fee: '150.000', nights: '13' }),
    );
  });

  test('the prompt yields the trimmed text, and nothing on back', async ({ app, page }) => {
    await openKitPage(page, { theme: 'dark' });
    await page.getByRole('button', { name: 'Prompt' }).click();
    await page.getByLabel('Your message').fill('  Is the pool heated?  ');
    await app.expectAccessible();
    await shot(app, 'prompt-en-dark');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(result(page)).toHaveText('"Is the pool heated?"');
    await page.getByRole('button', { name: 'Prompt' }).click();
    await page.getByLabel('Your message').fill('Hello');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('nothing');
  });
});

test.describe('the date-range picker', () => {
  test('fills the phone screen, offers no past day and yields the chosen nights as texts', async ({
    app,
    page,
  }) => {
    await openKitPage(page);
    await page.getByRole('button', { name: 'Dates' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose dates' });
    await expect(dialog).toBeVisible();
    const paper = await dialog.boundingBox();
    expect(paper?.width).toBe(page.viewportSize()?.width);
    // The days used here count on the page's current day falling after May 11th and no later than
    // May 20th, 2026.
    await expect(dialog.getByRole('button', { name: /May 11th, 2026/ })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    await dialog.getByRole('button', { name: /May 20th, 2026/ }).click();
    await dialog.getByRole('button', { name: /May 23rd, 2026/ }).click();
    // "Save" fades into its enabled colours; axe reads them once the fade has ended.
    const save = dialog.getByRole('button', { name: 'Save' });
    await expect(save).toBeEnabled();
    await save.evaluate((element) => Promise.all(element.getAnimations().map((fade) => fade.finished)));
    await app.expectAccessible();
    await shot(app, 'date-range-en-light');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The first tap sets the arrival and the second the departure, so 20 to 23 May stands for
    // three nights.
    await expect(result(page)).toHaveText(JSON.stringify({ checkIn: '2026-05-20', checkOut: '2026-05-23' }));
  });

  test('starts on two nights from a given start, in Indonesian, and yields nothing on back', async ({
    app,
    page,
  }) => {
    await openKitPage(page, { lang: 'id', theme: 'dark', start: '2026-05-30' });
    await page.getByRole('button', { name: 'Dates' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pilih tanggal' });
    // Only the start is given; the end is two nights on. From 30 May that crosses the month's end:
    // the nights of 30 and 31 May, leaving on 1 June.
    await expect(dialog).toContainText('30 Mei 2026 – 1 Jun 2026');
    await expect(dialog).toContainText('Mei 2026');
    await shot(app, 'date-range-id-dark');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('nothing');
  });
});

test.describe('the charts', () => {
  for (const [lang, theme, money] of [
    ['en', 'dark', '$123,456.78'],
    ['id', 'light', 'Rp12.345.678'],
  ] as const) {
    // Language and theme in the title keep the two generated tests apart, since Playwright refuses
    // duplicate titles in one file.
    test(`show their end values, empty bars and a flat line, in ${lang} and ${theme}`, async ({
      app,
      page,
    }) => {
      await openKitPage(page, { lang, theme });
      await expect(page.getByText(money, { exact: true })).toBeVisible();
      await expect(page.getByText('40%', { exact: true })).toBeVisible();

      const empty = page.getByRole('region', { name: 'Empty revenue' });
      // Measures the rect directly under each bar's svg. A bar without one reads -1, so it fails
      // the check for a height above zero.
      const heights = await empty
        .locator('svg[data-share]')
        .evaluateAll((bars) =>
          bars.map((bar) => bar.querySelector(':scope > rect')?.getBoundingClientRect().height ?? -1),
        );
      expect(heights).toHaveLength(3);
      expect(new Set(heights).size).toBe(1);
      expect(heights[0]).toBeGreaterThan(0);
      // NaN would reach the markup if a bar's share were worked out by dividing zero by a zero
      // total.
      expect(await empty.innerHTML()).not.toContain('NaN');

      const flat = await page.getByTestId('flat-trend').locator('path[stroke]').getAttribute('d');
      // Both control points and the end of every curve must have y 29, so ` C10 29 20 29 30 29`
      // passes and any other height fails.
      expect(flat).toMatch(/^M0 29( C[\d.]+ 29 [\d.]+ 29 [\d.]+ 29)+$/);

      // Names match by substring and without regard to case, so without `exact` this would find
      // the "Empty revenue" region as well.
      const revenue = page.getByRole('region', { name: 'Revenue', exact: true });
      const march = revenue.getByRole('button', { name: /^Mar/ });
      await march.click();
      await expect(revenue).toContainText(lang === 'en' ? 'Mar: $4,500.00' : 'Mar: Rp450.000');
      await app.expectAccessible();
      await shot(app, `charts-${lang}-${theme}`);
      // A second tap on the same bar takes its amount away again. The colon in the check below
      // matters, as the bar's own name also begins with Mar.
      await march.click();
      await expect(revenue).not.toContainText('Mar:');
    });
  }
});
