import { devices, type Browser, type Page } from '@playwright/test';
import { DemoApp, demoRoles, expect, pinnedNow, test, type DemoRole } from './fixtures';
import { serveHarness, type HarnessServer } from './harnessServer';
import { median } from '../scripts/median';

// How long a phone waits, measured on a 4× slowed-down CPU: from opening the app to a sign-in page
// that takes taps, and from a tap on a demo chip to the role's home with its data on screen. The
// figures go to the report; the limits are generous so that a busy machine never fails the run.
// Each test starts cold: a fresh browser context, a fresh demo service.

const CPU_SLOWDOWN = 4;
// About 1.5 to 3 s on a 15-core test machine, busy or not; the limit leaves room for a much slower one.
const SIGN_IN_INTERACTIVE_LIMIT_MS = 10_000;

async function slowDownCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Resolves once the page has painted a frame and run a task after it: the main thread is free. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          setTimeout(resolve, 0);
        });
      }),
  );
}

// The waits below test the page with a plain DOM query on every frame: a role query computes the
// accessible names of the whole page each time, which costs the slowed-down page more than it
// measures.

/** Waits until the demo chip of the role is on screen and not disabled. */
async function chipReady(page: Page, role: DemoRole): Promise<void> {
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"], button')].some(
        (element) =>
          element.textContent.includes(label) &&
          element.getAttribute('aria-disabled') !== 'true' &&
          !element.classList.contains('Mui-disabled'),
      ),
    `(${role}/`,
    { polling: 'raf' },
  );
}

/**
 * What each role's home shows once its data is on screen, inside the home's page: the tab on show
 * (none for the housekeeper, whose home is the task list alone) holds every text below, and no
 * loading placeholder (skeletons, the spinner of a chunk on its way, an indeterminate bar) is left in
 * the page. Each text appears only with its data: a figure's label with the figures, a list's cards
 * or its empty text with the list.
 */
interface HomeData {
  readonly tab: string | null;
  readonly texts: readonly string[];
}

const staffHomeData: HomeData = {
  tab: 'Dashboard',
  // The figures, and the live feed's cards.
  texts: ['Booking value', 'BK-\\d+'],
};

const homeData: Readonly<Record<DemoRole, HomeData>> = {
  // The places of each region, the featured places, and the button under them.
  guest: { tab: 'Explore', texts: [' · \\d+', 'See all places', '(Rp|\\$)[\\d.,]+'] },
  // The figures, and the next arrivals (or the line that there are none).
  owner: { tab: 'Overview', texts: ['Available to pay out', 'BK-\\d+|No arrivals coming up\\.'] },
  admin: staffHomeData,
  manager: staffHomeData,
  support: staffHomeData,
  // The own progress, and today's tasks (or the line that there are none).
  housekeeper: {
    tab: null,
    texts: ['\\d+ done, \\d+ to go', '\\d\\d:\\d\\d|Nothing to do today\\. Well done!'],
  },
};

type HomeCheck = (wanted: HomeData) => boolean;

/** Gives the page `perfHomeShowsData`: true once the home shows the data `wanted` describes. */
async function installHomeCheck(page: Page): Promise<void> {
  await page.evaluate(() => {
    const check: HomeCheck = (wanted) => {
      const home = document.querySelector('[data-page-path="/home"]');
      if (location.pathname !== '/home' || home === null) return false;
      if (home.querySelector('[role="progressbar"]:not([aria-valuenow])') !== null) return false;
      const shown =
        wanted.tab === null
          ? home
          : [...home.querySelectorAll('[role="region"]')].find(
              (region) =>
                region.getAttribute('aria-label') === wanted.tab && !region.hasAttribute('aria-hidden'),
            );
      if (shown === undefined) return false;
      const text = shown.textContent;
      return wanted.texts.every((pattern) => new RegExp(pattern).test(text));
    };
    Object.assign(window, { perfHomeShowsData: check });
  });
}

/** Waits until the role's home is on screen with its data (see `homeData`). */
async function homeWithData(page: Page, role: DemoRole): Promise<void> {
  await installHomeCheck(page);
  await page.waitForFunction(
    (wanted) => (window as unknown as { perfHomeShowsData: HomeCheck }).perfHomeShowsData(wanted),
    homeData[role],
    { polling: 'raf' },
  );
}

/**
 * Arms a watcher that notes the next pointerdown and then checks every frame for the role's home with
 * its data; the promise it leaves on the page (read with `timedResult`) resolves with the milliseconds
 * between the two.
 */
async function armHomeTimer(page: Page, role: DemoRole): Promise<void> {
  await installHomeCheck(page);
  await page.evaluate((wanted) => {
    const check = (window as unknown as { perfHomeShowsData: HomeCheck }).perfHomeShowsData;
    const timed = new Promise<number>((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          // From the moment of the tap, so a tap that waits for a busy main thread counts the wait.
          const tapped = event.timeStamp;
          const next = () => {
            if (check(wanted)) resolve(performance.now() - tapped);
            else requestAnimationFrame(next);
          };
          next();
        },
        { capture: true, once: true },
      );
    });
    Object.assign(window, { perfTimed: timed });
  }, homeData[role]);
}

/** The same check as `homeWithData`, through the test's own locators, once the home is there. */
async function expectHomeWithData(app: DemoApp, role: DemoRole): Promise<void> {
  const { page } = app;
  const wanted = homeData[role];
  const home = page.locator('[data-page-path="/home"]');
  if (wanted.tab === null) await expect(page.getByRole('navigation')).toHaveCount(0);
  else {
    await expect(app.tabs().first()).toBeVisible();
    await expect(page.getByRole('region', { name: wanted.tab })).toBeVisible();
  }
  await expect(home.locator('[role="progressbar"]:not([aria-valuenow])')).toHaveCount(0);
  const shown = wanted.tab === null ? home : page.getByRole('region', { name: wanted.tab });
  for (const pattern of wanted.texts) {
    await expect(shown.getByText(new RegExp(pattern)).first()).toBeVisible();
  }
}

function report(figure: string, milliseconds: number): void {
  const text = `${figure}: ${Math.round(milliseconds)} ms (CPU ${CPU_SLOWDOWN}× slower)`;
  test.info().annotations.push({ type: 'performance', description: text });
  console.log(text);
}

/** Opens the sign-in page cold and waits until the role's chip takes taps; answers how long that took. */
async function openSignIn(app: DemoApp, role: DemoRole): Promise<number> {
  await app.seed({ language: 'en', theme: 'light', onboardingDone: true, tourDone: true });
  const started = performance.now();
  await app.page.goto('/login', { waitUntil: 'commit' });
  await chipReady(app.page, role);
  await nextFrame(app.page);
  const elapsed = performance.now() - started;
  await expect(app.demoChip(role)).toBeEnabled();
  return elapsed;
}

test.describe('on a phone with a 4× slower CPU', () => {
  test.beforeEach(async ({ page }) => {
    await slowDownCpu(page);
  });

  test('the sign-in page takes taps soon after the app opens', async ({ app }) => {
    const elapsed = await openSignIn(app, 'guest');
    report('App opened to sign-in page interactive', elapsed);
    expect(elapsed).toBeLessThan(SIGN_IN_INTERACTIVE_LIMIT_MS);
  });
});

// The guest's main road, taps and scrolling, each figure the median of several cold runs (a fresh
// browser context and demo service for each run). Times are taken inside the page, from the tap's
// pointerdown (its time stamp, so a wait for a busy main thread counts) to the first frame that shows
// the answer, so the test driver's own latency stays out.
// The limits sit near twice what a busy 15-core machine shows: a real regression (a doubling of the
// work) fails, the noise of other test runs does not.

const RUNS = Number(process.env.PERF_RUNS ?? 3);
// The goals on a quiet machine: 1 s, 0.5 s, 0.25 s, 0.2 s, 100 ms and 0.05. At a load average of 50
// on 15 cores the medians come out about twice as high; the limits are twice that again.
const SIGN_IN_MEDIAN_LIMIT_MS = 5_000;
// A tap on a demo chip until the role's home shows its data: the goal is 1 s on a quiet machine; at a
// load of 40 to 50 the medians read 1.0 to 3.0 s, so a doubling of the work fails the limit.
const HOME_WITH_DATA_LIMIT_MS = 6_000;
const PROPERTY_PRICE_LIMIT_MS = 3_000;
const QUOTE_LIMIT_MS = 1_200;
const PAYMENT_SHEET_LIMIT_MS = 1_000;
const SCROLL_LONG_TASK_LIMIT_MS = 300;
const LAYOUT_SHIFT_LIMIT = 0.1;

/** What a timed tap waits for: an element matching `selector` whose text matches `text`, unlike `not`. */
interface Answer {
  readonly selector: string;
  readonly text: string;
  readonly not?: string;
}

/**
 * Arms a watcher that notes the next pointerdown and then checks every frame for the answer; the
 * promise it leaves on the page resolves with the milliseconds between the two.
 */
async function armTimer(page: Page, answer: Answer): Promise<void> {
  await page.evaluate((wanted) => {
    const matches = () =>
      [...document.querySelectorAll(wanted.selector)].some((element) => {
        const text = element.textContent;
        return (
          new RegExp(wanted.text).test(text) &&
          (wanted.not === undefined || text !== wanted.not) &&
          element.checkVisibility({ visibilityProperty: true })
        );
      });
    const timed = new Promise<number>((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          // From the moment of the tap, so a tap that waits for a busy main thread counts the wait.
          const tapped = event.timeStamp;
          const check = () => {
            if (matches()) resolve(performance.now() - tapped);
            else requestAnimationFrame(check);
          };
          check();
        },
        { capture: true, once: true },
      );
    });
    Object.assign(window, { perfTimed: timed });
  }, answer);
}

async function timedResult(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { perfTimed: Promise<number> }).perfTimed);
}

/** Sums every layout shift from now on (taps included: the shifts right after a tap count too). */
async function watchLayoutShift(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = { total: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.total += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift' });
    Object.assign(window, { perfShift: state });
  });
}

async function layoutShift(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { perfShift: { total: number } }).perfShift.total);
}

/** Scrolls the list inside `container` down and answers the longest task on the main thread meanwhile. */
async function longestTaskWhileScrolling(page: Page, container: string): Promise<number> {
  await page.evaluate(() => {
    const state = { longest: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
    }).observe({ type: 'longtask' });
    Object.assign(window, { perfLongTask: state });
  });
  // A fling: the list moves 60 px a frame for two seconds' worth of frames, as a quick thumb moves it.
  // It answers how far the list went and how far it could go.
  const [moved, room] = await page.locator(container).evaluate(async (element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (candidate) =>
        candidate.scrollHeight > candidate.clientHeight + 100 &&
        getComputedStyle(candidate).overflowY === 'auto',
    );
    if (scroller === undefined) return [0, 0];
    for (let frame = 0; frame < 120; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      scroller.scrollTop += 60;
    }
    return [scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight];
  });
  await nextFrame(page);
  // The list must have moved all the way down (or 7,200 px of it), or there was nothing to measure.
  expect(room).toBeGreaterThan(500);
  expect(moved).toBeGreaterThanOrEqual(Math.min(room, 7_200) - 1);
  return page.evaluate(
    () => (window as unknown as { perfLongTask: { longest: number } }).perfLongTask.longest,
  );
}

function reportRuns(figure: string, values: readonly number[], unit: 'ms' | ''): number {
  const middle = median(values);
  const shown = (value: number) => (unit === 'ms' ? `${Math.round(value)} ms` : value.toFixed(3));
  const text = `${figure}: median ${shown(middle)} of ${values.map(shown).join(', ')} (CPU ${CPU_SLOWDOWN}× slower)`;
  test.info().annotations.push({ type: 'performance', description: text });
  console.log(text);
  return middle;
}

/** Runs `measure` RUNS times, each in a cold browser context with the CPU slowed down. */
async function coldRuns(
  browser: Browser,
  measure: (app: DemoApp) => Promise<number>,
  baseURL = test.info().project.use.baseURL,
): Promise<number[]> {
  const values: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL,
      timezoneId: 'Asia/Jakarta',
    });
    try {
      const page = await context.newPage();
      await page.clock.install({ time: pinnedNow });
      await slowDownCpu(page);
      values.push(await measure(new DemoApp(page)));
    } finally {
      await context.close();
    }
  }
  return values;
}

/** Signs the guest in through the chip and waits for Explore with its data. */
async function guestHome(app: DemoApp): Promise<void> {
  await openSignIn(app, 'guest');
  await app.demoChip('guest').click();
  await homeWithData(app.page, 'guest');
}

const searchPageSelector = '[data-page-path="/search"]';
const propertyPageSelector = '[data-page-path^="/property/"]';

/** From the home's search card to the search of every place, its list on screen. */
async function openSearchList(app: DemoApp): Promise<void> {
  await guestHome(app);
  await app.page.getByRole('button', { name: /Where, when and how many\?/ }).click();
  // A hundred cards take the slowed-down page a few seconds to build on a busy machine.
  await expect(app.page.locator(searchPageSelector).getByText(/^\d+ place\(s\)$/)).toBeVisible({
    timeout: 20_000,
  });
  await expect(app.page.locator(`${searchPageSelector} .MuiCardActionArea-root`).first()).toBeVisible({
    timeout: 20_000,
  });
  await nextFrame(app.page);
}

/** Opens a place's page as a link inside the app would, its calendar on screen. */
async function openPlacePage(app: DemoApp, propertyId: number): Promise<void> {
  await guestHome(app);
  await app.openInApp(`/property/${propertyId}`);
  await expect(app.page.locator(`${propertyPageSelector} button[data-state="free"]`).first()).toBeVisible();
  await nextFrame(app.page);
}

/** The booking bar's total: the amount above "total for n night(s)" or "per night". */
const barAmount = (page: Page) =>
  page
    .locator(propertyPageSelector)
    .getByText(/^(total for \d+ night\(s\)|per night)$/)
    .locator('xpath=preceding-sibling::*[1]');

// Instant-book for up to 4 guests in the US edition, free on the nights below at the pinned clock.
const placeId = 9;

test.describe('the guest on a phone with a 4× slower CPU', () => {
  test.describe.configure({ mode: 'default' });
  test.setTimeout(240_000);

  test('the sign-in page takes taps soon after the app opens (median)', async ({ browser }) => {
    const values = await coldRuns(browser, (app) => openSignIn(app, 'guest'));
    expect(reportRuns('App opened to sign-in page interactive', values, 'ms')).toBeLessThan(
      SIGN_IN_MEDIAN_LIMIT_MS,
    );
  });

  test('a tap on a search result shows the place with its price', async ({ browser }) => {
    const shifts: number[] = [];
    const values = await coldRuns(browser, async (app) => {
      await openSearchList(app);
      await armTimer(app.page, { selector: `${propertyPageSelector} p`, text: '^per night$' });
      await watchLayoutShift(app.page);
      await app.page.locator(`${searchPageSelector} .MuiCardActionArea-root`).first().click();
      const elapsed = await timedResult(app.page);
      // The calendar, the reviews and the map arrive with the same round; give them time to settle.
      await expect(app.page.locator(`${propertyPageSelector} button[data-state]`).first()).toBeVisible();
      await app.page.waitForTimeout(1_500);
      shifts.push(await layoutShift(app.page));
      return elapsed;
    });
    expect(reportRuns('Tap on a search result to the place with its price', values, 'ms')).toBeLessThan(
      PROPERTY_PRICE_LIMIT_MS,
    );
    expect(reportRuns('Layout shift of the property page, tap to settled', shifts, '')).toBeLessThan(
      LAYOUT_SHIFT_LIMIT,
    );
  });

  test('a tap on a calendar night or a guest counter shows the new quote', async ({ browser }) => {
    const nights: number[] = [];
    const guests: number[] = [];
    await coldRuns(browser, async (app) => {
      const { page } = app;
      await openPlacePage(app, placeId);
      await page.getByRole('button', { name: /^May 13, 2026,/ }).click();
      await armTimer(page, { selector: `${propertyPageSelector} p`, text: '^total for 2 night\\(s\\)$' });
      await page.getByRole('button', { name: /^May 15, 2026,/ }).click();
      nights.push(await timedResult(page));
      const before = (await barAmount(page).textContent()) ?? '';
      await armTimer(page, {
        selector: `${propertyPageSelector} .MuiPaper-elevation8 p:first-child`,
        text: '^\\$',
        not: before,
      });
      await page.getByRole('group', { name: 'Guests' }).getByRole('button', { name: 'Increase' }).click();
      guests.push(await timedResult(page));
      return 0;
    });
    expect(reportRuns('Tap on the check-out night to the new quote', nights, 'ms')).toBeLessThan(
      QUOTE_LIMIT_MS,
    );
    expect(reportRuns('Tap on a guest counter to the new quote', guests, 'ms')).toBeLessThan(QUOTE_LIMIT_MS);
  });

  test('"Confirm and pay" opens the payment sheet', async ({ browser }) => {
    const values = await coldRuns(browser, async (app) => {
      const { page } = app;
      await openPlacePage(app, placeId);
      await page.getByRole('button', { name: /^May 13, 2026,/ }).click();
      await page.getByRole('button', { name: /^May 15, 2026,/ }).click();
      await page.getByRole('button', { name: 'Book now' }).click();
      const pay = page.getByRole('button', { name: /^Pay \$[\d,]+\.\d\d and book$/ });
      await expect(pay).toBeEnabled();
      await nextFrame(page);
      await armTimer(page, { selector: '[role="dialog"] button', text: '^Simulate successful payment$' });
      await pay.click();
      return timedResult(page);
    });
    expect(reportRuns('"Confirm and pay" to the payment sheet', values, 'ms')).toBeLessThan(
      PAYMENT_SHEET_LIMIT_MS,
    );
  });

  test('Explore settles without shifting and scrolls without long tasks', async ({ browser }) => {
    const shifts: number[] = [];
    const values = await coldRuns(browser, async (app) => {
      await openSignIn(app, 'guest');
      await watchLayoutShift(app.page);
      await app.demoChip('guest').click();
      await homeWithData(app.page, 'guest');
      await app.page.waitForTimeout(1_500);
      shifts.push(await layoutShift(app.page));
      return longestTaskWhileScrolling(app.page, '[role="region"][aria-label="Explore"]');
    });
    expect(reportRuns('Longest task scrolling Explore', values, 'ms')).toBeLessThan(
      SCROLL_LONG_TASK_LIMIT_MS,
    );
    expect(reportRuns('Layout shift of Explore, chip tap to settled', shifts, '')).toBeLessThan(
      LAYOUT_SHIFT_LIMIT,
    );
  });
});

test.describe('every role on a phone with a 4× slower CPU', () => {
  test.describe.configure({ mode: 'default' });
  test.setTimeout(240_000);

  for (const role of demoRoles) {
    test(`a tap on the ${role} chip shows the ${role}'s home with its data`, async ({ browser }) => {
      const values = await coldRuns(browser, async (app) => {
        await openSignIn(app, role);
        const chip = app.demoChip(role);
        await chip.scrollIntoViewIfNeeded();
        await armHomeTimer(app.page, role);
        await chip.click();
        const elapsed = await timedResult(app.page);
        await expectHomeWithData(app, role);
        return elapsed;
      });
      expect(reportRuns(`Tap on the ${role} chip to home with data`, values, 'ms')).toBeLessThan(
        HOME_WITH_DATA_LIMIT_MS,
      );
    });
  }
});

// The seed holds a dozen places; the scrolling figure wants a full page of a hundred. The harness
// (e2e/perfHarness) is the app as shipped over a catalogue grown through the admin routes.
let harness: HarnessServer | undefined;
let harnessBase = '';

test.describe('the full search list on a phone with a 4× slower CPU', () => {
  test.setTimeout(240_000);

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    harness = await serveHarness('perfHarness', 'es2022');
    harnessBase = harness.base;
  });

  test.afterAll(async () => {
    await harness?.close();
  });

  test('the search list of every place scrolls without long tasks', async ({ browser }) => {
    let places = 0;
    const values = await coldRuns(
      browser,
      async (app) => {
        await openSearchList(app);
        places = await app.page.locator(`${searchPageSelector} .MuiCardActionArea-root`).count();
        return longestTaskWhileScrolling(app.page, searchPageSelector);
      },
      harnessBase,
    );
    expect(places).toBeGreaterThanOrEqual(100);
    expect(
      reportRuns(`Longest task scrolling the search list of ${places} places`, values, 'ms'),
    ).toBeLessThan(SCROLL_LONG_TASK_LIMIT_MS);
  });
});
