import type { Page } from '@playwright/test';
import { expect, test, type DemoApp, type DemoRole, type Language, type ThemeMode } from './fixtures';

// Axe over every guest and owner route of the route table, in both themes (id/light, en/dark), with
// real records of the seed. Each sweep is one page load: routes open inside the running app.

interface Look {
  readonly language: Language;
  readonly theme: ThemeMode;
  /** A completed stay of the demo guest that still waits for its review, at the pinned clock. */
  readonly finishedStay: number;
}

const looks: readonly Look[] = [
  { language: 'id', theme: 'light', finishedStay: 46 },
  { language: 'en', theme: 'dark', finishedStay: 16 },
];

/** A place of the seed that books instantly in both editions. */
const place = 9;

/** The page on top of the stack, the one the user sees. */
function shown(page: Page) {
  return page.locator('[data-page-path]:not([aria-hidden="true"])');
}

/** Waits until the page on top shows its title or its controls and nothing is left loading. */
async function settled(page: Page): Promise<void> {
  await expect(shown(page).getByRole('heading').or(shown(page).getByRole('button')).first()).toBeVisible();
  // A spinner has no value; a progress bar with one (the rewards tier) is content.
  await expect(page.locator('[role="progressbar"]:not([aria-valuenow])')).toHaveCount(0);
}

/**
 * Every enabled control on screen can be reached with the keyboard: natively focusable or with a
 * tab stop. Tabs, radios, menu items and segmented buttons move focus among themselves with the
 * arrows, so only their group needs a stop.
 */
async function expectReachable(page: Page, route: string): Promise<void> {
  const unreachable = await page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="slider"]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (element.closest('[role="tablist"], [role="radiogroup"], [role="menu"], [role="listbox"]')) continue;
      // A group with a roving tab stop (segmented buttons) is reached through its one stop.
      const group = element.closest('[role="group"]');
      if (
        group &&
        Array.from(group.querySelectorAll<HTMLElement>('button')).some((item) => item.tabIndex >= 0)
      )
        continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (element.matches(':disabled, [aria-disabled="true"]')) continue;
      if (element instanceof HTMLInputElement && element.type === 'hidden') continue;
      if (element.tabIndex < 0) found.push(element.outerHTML.slice(0, 160));
    }
    return found;
  });
  expect(unreachable, `controls out of the keyboard's reach on ${route}`).toEqual([]);
}

async function sweep(app: DemoApp, routes: readonly string[]): Promise<void> {
  for (const route of routes) {
    await test.step(route, async () => {
      await app.openInApp(route);
      await settled(app.page);
      await app.expectAccessible();
      await expectReachable(app.page, route);
    });
  }
}

/** The address of the first row of a list screen, found as a user finds it: by tapping the row. */
async function firstRowRoute(app: DemoApp, list: string, row: RegExp): Promise<string> {
  await app.openInApp(list);
  await settled(app.page);
  await shown(app.page).getByRole('button', { name: row }).first().click();
  await expect(app.page).not.toHaveURL(new RegExp(`${list}$`));
  const url = new URL(app.page.url());
  return `${url.pathname}${url.search}`;
}

async function signIn(app: DemoApp, role: DemoRole, look: Look): Promise<void> {
  await app.signInAs(role, { language: look.language, theme: look.theme });
}

for (const look of looks) {
  test.describe(`${look.language}/${look.theme}`, () => {
    test('the pages before sign-in', async ({ app, page }) => {
      // Onboarding shows until it is seen; its "Skip" leads to the sign-in page.
      await app.seed({ language: look.language, theme: look.theme, onboardingDone: false, tourDone: true });
      await page.goto('/onboarding');
      await settled(page);
      await app.expectAccessible();
      await expectReachable(page, '/onboarding');
      await page.getByRole('button', { name: /^(Skip|Lewati)$/ }).click();
      await expect(page).toHaveURL(/\/login$/);
      await sweep(app, ['/login', '/forgot', '/register']);
    });

    test('every guest route', async ({ app }) => {
      test.setTimeout(120_000);
      await signIn(app, 'guest', look);
      const thread = await firstRowRoute(app, '/inbox', /./);
      const ticket = await firstRowRoute(app, '/tickets', /TK-/);
      await sweep(app, [
        ...[0, 1, 2, 3, 4].map((tab) => `/home?tab=${String(tab)}`),
        '/search',
        '/map',
        `/property/${String(place)}`,
        `/property/${String(place)}/reviews`,
        `/book/${String(place)}`,
        `/booking-done/${String(look.finishedStay)}`,
        '/trips',
        `/trip/${String(look.finishedStay)}`,
        `/trip/${String(look.finishedStay)}/receipt`,
        `/trip/${String(look.finishedStay)}/review`,
        '/saved',
        '/inbox',
        thread,
        '/promos',
        '/rewards',
        '/account',
        '/account/edit',
        '/account/password',
        '/tickets',
        ticket,
        '/help',
        '/notifications',
        '/about',
        '/settings',
        '/security',
      ]);
    });

    test('every owner route', async ({ app }) => {
      test.setTimeout(120_000);
      await signIn(app, 'owner', look);
      const booking = await firstRowRoute(app, '/owner/bookings', /BK-/);
      const thread = await firstRowRoute(app, '/owner/messages', /·/);
      // A listing's row names its price.
      const listing = await firstRowRoute(app, '/owner/properties', /\$|Rp/);
      await sweep(app, [
        ...[0, 1, 2, 3, 4].map((tab) => `/home?tab=${String(tab)}`),
        '/owner/bookings',
        booking,
        '/owner/payouts',
        '/owner/statement/2026-04',
        '/owner/reviews',
        '/owner/messages',
        thread,
        '/owner/properties',
        '/owner/property/new',
        listing,
        '/account',
        '/account/edit',
        '/account/password',
        '/settings',
        '/security',
        '/notifications',
      ]);
    });
  });
}
