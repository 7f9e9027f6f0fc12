import type { Page } from '@playwright/test';
import { expect, test, type DemoApp, type DemoRole } from './fixtures';

// How long a phone waits, measured on a 4× slowed-down CPU: from opening the app to a sign-in page
// that takes taps, and from a tap on a demo chip to the role's home with its data on screen. The
// figures go to the report; the limits are generous so that a busy machine never fails the run.
// Each test starts cold: a fresh browser context, a fresh demo service.

const CPU_SLOWDOWN = 4;
// About 1.5 to 3 s on a 15-core test machine, busy or not; the limits leave room for a much slower one.
const SIGN_IN_INTERACTIVE_LIMIT_MS = 10_000;
const HOME_WITH_DATA_LIMIT_MS = 10_000;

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

/** Waits until a home is on screen with its data: the tab bar shows and nothing is loading. */
async function homeWithData(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      location.pathname === '/home' &&
      document.querySelector('nav button') !== null &&
      document.querySelector('[role="progressbar"]') === null,
    undefined,
    { polling: 'raf' },
  );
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

  for (const role of ['guest', 'owner', 'admin'] as const) {
    test(`a tap on the ${role} chip shows the ${role}'s home with its data`, async ({ app, page }) => {
      await openSignIn(app, role);
      const chip = app.demoChip(role);
      await chip.scrollIntoViewIfNeeded();
      const tapped = performance.now();
      await chip.click();
      // Loading placeholders (and the spinner of a screen's chunk on its way) carry the progress bar role.
      await homeWithData(page);
      await nextFrame(page);
      const elapsed = performance.now() - tapped;
      await expect(app.tabs().first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      report(`Tap on the ${role} chip to home with data`, elapsed);
      expect(elapsed).toBeLessThan(HOME_WITH_DATA_LIMIT_MS);
    });
  }
});
