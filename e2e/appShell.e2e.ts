/*
 * Drives the app in a browser through its start-up, its redirects and its layers, and checks
 * address, visible text and stacking at each stop. The tests fall into three groups by starting
 * state: a bare page, a seeded state with onboarding done, and a signed-in user. That state has to
 * be in place before the first `goto`, because the app picks its first page while loading.
 * Screenshots are saved along the way but compared with nothing, so only the `expect` calls can
 * fail a test.
 */
import { expect, test, type DemoApp } from './fixtures';

/**
 * File names are fixed, so each run overwrites the pictures of the one before.
 */
const screenshots = '/tmp/app-shell';

/** The tour's dialog, whichever card it shows. */
function tour(app: DemoApp) {
  // The locator is looked up afresh at each use, so it still holds when the card changes. Two
  // dialogs open at once would make a visibility check on it fail.
  return app.page.getByRole('dialog');
}

test.describe('start-up', () => {
  test('a fresh install shows the splash while the session restores, then the onboarding', async ({
    page,
  }) => {
    // Has to be registered before `goto`, since init scripts run ahead of the page's own. The mark
    // stays on the root element after the splash is gone, so it can be read once onboarding shows.
    await page.addInitScript(() => {
      // Notes whether the splash was ever on screen; a restore without saved tokens is quick.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash"]'))
          document.documentElement.dataset.splashSeen = 'yes';
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText('Temukan tempat yang cocok')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-splash-seen', 'yes');
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await expect(page).toHaveTitle('Palmaruna');
    await page.screenshot({ path: `${screenshots}/onboarding-id-light.png` });
  });

  test('the splash stays for as long as the restore runs, and the address is kept', async ({ page }) => {
    // A secure store that never answers: the restore of the session never ends.
    await page.clock.install();
    // The request returned by `open` never fires success or error, and the promise from
    // `databases` never settles, so code waiting on either hangs without failing. Patching the
    // prototype before the page loads catches the very first call.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = function open(): IDBOpenDBRequest {
        return new EventTarget() as IDBOpenDBRequest;
      };
      IDBFactory.prototype.databases = function databases(): Promise<IDBDatabaseInfo[]> {
        return new Promise(() => undefined);
      };
    });
    await page.goto('/trips');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash.getByText('Palmaruna')).toBeVisible();
    // Whatever the app may wait before it gives a restore up passes at once on the page's clock.
    await page.clock.runFor(30_000);
    await expect(splash).toBeVisible();
    // The address must not change while the session is still unknown: a redirect here would lose
    // the page the user asked for.
    await expect(page).toHaveURL(/\/trips$/);
    await page.screenshot({ path: `${screenshots}/splash-id-light.png` });
  });
});

test.describe('signed out, onboarding done', () => {
  test.beforeEach(async ({ app }) => {
    await app.seed({ onboardingDone: true });
  });

  // Finished onboarding and a missing session both count here: even `/onboarding` itself ends at
  // the sign-in page.
  for (const path of ['/trips', '/onboarding', '/two-factor', '/', '/admin/users']) {
    test(`${path} goes to the sign-in page`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: 'Masuk' })).toBeVisible();
    });
  }

  for (const [path, title] of [
    ['/register', 'Buat akun baru'],
    ['/forgot', 'Atur ulang kata sandi'],
  ] as const) {
    test(`${path} stays, also across a reload`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // Anchored at the end, so for `/register` an address such as `/register?x=1` fails as well
      // as a redirect.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }

  test('a pushed page keeps the page below as it was, back by its arrow or by the browser', async ({
    page,
  }) => {
    await page.goto('/login');
    const username = page.getByLabel('Nama pengguna atau email');
    await username.fill('tamu');
    await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
    await expect(page.getByRole('heading', { name: 'Atur ulang kata sandi' })).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    // The typed name survives only if the page below kept its state; a freshly built form would
    // show an empty field.
    await expect(username).toHaveValue('tamu');
    await expect(page).toHaveURL(/\/login$/);

    await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
    await expect(page).toHaveURL(/\/forgot$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(username).toHaveValue('tamu');
  });
});

test.describe('signed in', () => {
  test('a guest\'s home has its five tabs; "/home?tab=9" selects the last one', async ({ app, page }) => {
    await app.signInAs('guest', { language: 'id' });
    await expect(app.tabs()).toHaveText(['Jelajah', 'Tersimpan', 'Perjalanan', 'Pesan', 'Akun']);
    await expect(app.tabs().first()).toHaveAttribute('aria-current', 'page');
    await page.screenshot({ path: `${screenshots}/home-id-light.png` });

    // With five tabs the last index is 4, so 9 is out of range and is expected to land on the last
    // tab, not the first.
    await page.goto('/home?tab=9');
    await expect(app.tabs().last()).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('region', { name: 'Akun' })).toBeVisible();
  });

  test('the sign-in pages lead home, and any other address is kept across a reload', async ({
    app,
    page,
  }) => {
    await app.signInAs('guest');
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/trips');
    await expect(page.locator('[data-page-path="/trips"]')).toBeVisible();
    await page.reload();
    await expect(page.locator('[data-page-path="/trips"]')).toBeVisible();
    await expect(page).toHaveURL(/\/trips$/);
    // Checked after the page is visible, because a count of zero would also pass on a page not yet
    // drawn.
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });

  test('dark mode in English: dark page, English strip', async ({ app, page }) => {
    // No language is passed, yet the labels below are expected in English.
    await app.signInAs('owner', { theme: 'dark' });
    await expect(app.tabs()).toHaveText(['Overview', 'Bookings', 'Calendar', 'Payouts', 'Account']);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(15, 17, 21)');
    await expect(page.getByRole('note')).toHaveText('Demo version — sample data, no real payments');
    await expect(page).toHaveTitle('Dunmoray');
    await page.screenshot({ path: `${screenshots}/home-en-dark.png` });
  });

  test('an open dialog lies above the strip and below the ribbon; back closes it before the page', async ({
    app,
    page,
  }) => {
    await app.signInAs('guest', { tourDone: false });
    await expect(tour(app)).toBeVisible();

    const strip = await page.getByRole('note').boundingBox();
    const dialogLayer = await page.locator('.MuiDialog-root').boundingBox();
    expect(strip && dialogLayer).toBeTruthy();
    // Y grows downwards, so the dialog's bottom edge may reach the strip's top edge at most. Half
    // a pixel allows for rounding: with the strip at 700, a bottom of 700.4 passes and 701 fails.
    if (strip && dialogLayer) expect(dialogLayer.y + dialogLayer.height).toBeLessThanOrEqual(strip.y + 0.5);

    const ribbon = page.getByText('DEMO', { exact: true });
    await expect(ribbon).toBeVisible();
    // The ribbon's layer is above every layer the pages and their dialogs use (modals, snack bars,
    // tooltips), and the dialogs stay inside the page area below it.
    const ribbonLayer = await ribbon.evaluate((element) =>
      Number(getComputedStyle(element.parentElement ?? element).zIndex),
    );
    // 1500 is MUI's default tooltip layer, the highest of its defaults. A z-index of `auto` turns
    // into NaN and fails here too.
    expect(ribbonLayer).toBeGreaterThan(1500);
    // `count` reads once without waiting, which works because the dialog is already visible. A
    // dialog attached straight to the body would give 0.
    const dialogInPageArea = await page.getByTestId('page-area').locator('.MuiDialog-root').count();
    expect(dialogInPageArea).toBe(1);
    await page.screenshot({ path: `${screenshots}/tour-en-light.png` });

    // Back must use up the dialog's own step: the dialog goes while the address stays at home.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.tabs()).toHaveCount(5);

    // Closing the tour with back has to count as having seen it, so a reload must not bring it up
    // again. Waiting for the tabs first makes sure the home page is there.
    await page.reload();
    await expect(app.tabs()).toHaveCount(5);
    // The tour would open in the first frame with a user: let a few frames be drawn first.
    await app.framesDrawn(3);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
