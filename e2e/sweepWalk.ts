import type { Locator, Page } from '@playwright/test';
import { sayer, type Say } from './walkSteps';
import { expect, test, type DemoApp, type DemoRole, type Language, type ThemeMode } from './fixtures';

// The walk of the sweeps: every route of the route table, for each role that has it, in both looks
// (id/light, en/dark), with real records of the seed, and the sheets and menus that matter on them.
// Each test is one page load: routes open inside the app. A sweep gives the check made at each stop.

/** What is checked at a stop: a page, or the sheet, menu or dialog open over it. */
export type SweepCheck = (app: DemoApp, where: string, on: 'page' | 'overlay') => Promise<void>;

export interface Look {
  readonly language: Language;
  readonly theme: ThemeMode;
  /** A completed stay of the demo guest that still waits for its review, at the pinned clock. */
  readonly finishedStay: number;
}

export const looks: readonly Look[] = [
  { language: 'id', theme: 'light', finishedStay: 46 },
  { language: 'en', theme: 'dark', finishedStay: 16 },
];

/** A place of the seed that books instantly in both editions. */
const place = 9;

/** The page on top of the stack, the one the user sees. */
export function shown(page: Page) {
  return page.locator('[data-page-path]:not([aria-hidden="true"])');
}

/** Waits until the page on top shows its title or its controls and nothing is left loading. */
export async function settled(page: Page): Promise<void> {
  await expect(shown(page).getByRole('heading').or(shown(page).getByRole('button')).first()).toBeVisible();
  // A spinner has no value; a progress bar with one (the rewards tier) is content.
  await expect(page.locator('[role="progressbar"]:not([aria-valuenow])')).toHaveCount(0);
}

export async function signIn(app: DemoApp, role: DemoRole, look: Look): Promise<void> {
  await app.signInAs(role, { language: look.language, theme: look.theme });
}

/** Opens the account page over the one on show and signs out from it, confirming. */
export async function signOutFromAccount(app: DemoApp, say: Say): Promise<void> {
  await app.openInApp('/account');
  await shown(app.page)
    .getByRole('button', { name: say('Sign out'), exact: true })
    .click();
  await app.page
    .getByRole('dialog')
    .getByRole('button', { name: say('Confirm') })
    .click();
}

/** Defines the sweep's tests under its name, making the check at every stop of the walk. */
export function defineSweeps(name: string, check: SweepCheck): void {
  async function sweep(app: DemoApp, routes: readonly string[]): Promise<void> {
    for (const route of routes) {
      await test.step(route, async () => {
        await app.openInApp(route);
        await settled(app.page);
        await check(app, route, 'page');
      });
    }
  }

  /** Opens a sheet, menu or dialog of the screen on top, checks it, and closes it again with Escape. */
  async function sweepOverlay(app: DemoApp, name: string, open: (screen: Locator) => Promise<void>) {
    await test.step(name, async () => {
      await open(shown(app.page));
      const overlay = app.page
        .getByRole('dialog')
        .or(app.page.getByRole('menu'))
        .or(app.page.getByRole('presentation').getByRole('listbox'));
      await expect(overlay.first()).toBeVisible();
      await check(app, name, 'overlay');
      await app.page.keyboard.press('Escape');
      await expect(overlay).toHaveCount(0);
    });
  }

  /** Selects each tab of the screen on top after the first and checks what it shows. */
  async function sweepTabs(app: DemoApp, route: string): Promise<void> {
    const tabs = shown(app.page).getByRole('tab');
    // The tabs may come with the screen's data: count them once they show.
    await expect(tabs.first()).toBeVisible();
    const count = await tabs.count();
    for (let index = 1; index < count; index++) {
      await test.step(`${route} tab ${String(index)}`, async () => {
        await tabs.nth(index).click();
        await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
        await settled(app.page);
        await check(app, `${route} tab ${String(index)}`, 'page');
      });
    }
  }

  /** Opens a route and checks it, then each of its tabs. */
  async function sweepWithTabs(app: DemoApp, route: string): Promise<void> {
    await sweep(app, [route]);
    await sweepTabs(app, route);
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

  test.describe(name, () => {
    for (const look of looks) {
      test.describe(`${look.language}/${look.theme}`, () => {
        test('the pages before sign-in', async ({ app, page }) => {
          // Onboarding shows until it is seen; its "Skip" leads to the sign-in page.
          await app.seed({
            language: look.language,
            theme: look.theme,
            onboardingDone: false,
            tourDone: true,
          });
          await page.goto('/onboarding');
          await settled(page);
          await check(app, '/onboarding', 'page');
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

    for (const look of looks) {
      const say = sayer(look.language);
      test.describe(`${look.language}/${look.theme} staff`, () => {
        test('every housekeeper route', async ({ app, page }) => {
          test.setTimeout(90_000);
          await signIn(app, 'housekeeper', look);
          await settled(page);
          await check(app, '/home', 'page');
          await sweepTabs(app, '/home');
          await shown(page).getByRole('tab').first().click();
          await shown(page).getByRole('listitem').getByRole('button').first().click();
          await expect(page).toHaveURL(/\/hk\/task\/\d+$/);
          const task = new URL(page.url()).pathname;
          await sweep(app, [task]);
          await sweepOverlay(app, 'the issue form', (screen) =>
            screen.getByRole('button', { name: say('Report an issue') }).click(),
          );
          await sweep(app, [
            '/account',
            '/account/edit',
            '/account/password',
            '/settings',
            '/notifications',
            '/security',
          ]);
          // Two-step verification switched on here makes the next sign-in ask for the code.
          await test.step('/two-factor', async () => {
            await shown(page).getByRole('switch').first().click();
            await expect(shown(page).getByRole('switch').first()).toBeChecked();
            await signOutFromAccount(app, say);
            await app.demoChip('housekeeper').click();
            await expect(page).toHaveURL(/\/two-factor$/);
            await settled(page);
            await check(app, '/two-factor', 'page');
          });
        });

        test('the staff home and the bookings routes', async ({ app }) => {
          test.setTimeout(120_000);
          await signIn(app, 'admin', look);
          const booking = await firstRowRoute(app, '/admin/bookings', /BK-/);
          await sweep(app, ['/home?tab=0']);
          await sweepOverlay(app, 'the period menu', (screen) =>
            screen.getByRole('button', { name: say('Period') }).click(),
          );
          await sweep(app, [
            ...[1, 2, 3].map((tab) => `/home?tab=${String(tab)}`),
            '/admin/bookings',
            booking,
          ]);
          await sweepOverlay(app, 'the cancel confirmation', (screen) =>
            screen.getByRole('button', { name: say('Cancel booking') }).click(),
          );
          await sweep(app, [`${booking}/receipt`, '/admin/booking/new']);
          await sweepOverlay(app, 'the property picker', (screen) =>
            screen.getByRole('button', { name: say('Choose a property') }).click(),
          );
          await sweepOverlay(app, 'the date picker', (screen) =>
            screen.getByRole('button', { name: say('Choose dates') }).click(),
          );
        });

        test('the operations routes', async ({ app }) => {
          test.setTimeout(120_000);
          await signIn(app, 'admin', look);
          // A listing's row names its price.
          const listing = await firstRowRoute(app, '/admin/properties', /\$|Rp/);
          await sweep(app, ['/admin/calendar', '/admin/properties']);
          await sweepOverlay(app, 'the moderation menu', (screen) =>
            screen
              .getByRole('button', { name: say('More actions') })
              .first()
              .click(),
          );
          await sweep(app, ['/admin/properties/new', listing, '/admin/tasks']);
          await sweepOverlay(app, 'the new-task form', (screen) =>
            screen.getByRole('button', { name: say('New task') }).click(),
          );
          await sweepOverlay(app, "a task's menu", (screen) =>
            screen
              .getByRole('button', { name: new RegExp(say('Move to')) })
              .first()
              .click(),
          );
          await sweepTabs(app, '/admin/tasks');
          await sweep(app, ['/admin/channels']);
          await sweepOverlay(app, "a channel's listings", (screen) =>
            screen
              .getByRole('button', { name: say('Listings') })
              .first()
              .click(),
          );
          await sweepOverlay(app, "a channel's fee", (screen) =>
            screen
              .getByRole('button', { name: say('Fee') })
              .first()
              .click(),
          );
        });

        test('the people and money routes', async ({ app, page }) => {
          test.setTimeout(120_000);
          await signIn(app, 'admin', look);
          const ticket = await firstRowRoute(app, '/admin/tickets', /TK-/);
          const thread = await firstRowRoute(app, '/admin/messages', /./);
          await sweep(app, ['/admin/owners']);
          await sweepOverlay(app, 'the new owner form', (screen) =>
            screen.getByRole('button', { name: say('New owner') }).click(),
          );
          await test.step("an owner's details", async () => {
            await shown(page).locator('[aria-expanded="false"]').first().click();
            await expect(
              shown(page)
                .getByRole('button', { name: say('Statement') })
                .first(),
            ).toBeVisible();
            await check(app, "an owner's details", 'page');
          });
          await sweepOverlay(app, 'the month sheet', (screen) =>
            screen
              .getByRole('button', { name: say('Statement') })
              .first()
              .click(),
          );
          await test.step("an owner's statement", async () => {
            await shown(page)
              .getByRole('button', { name: say('Statement') })
              .first()
              .click();
            await page.getByRole('dialog').getByRole('button').first().click();
            await expect(page).toHaveURL(/\/admin\/owners\/\d+\/statement\/\d{4}-\d{2}$/);
            await settled(page);
            await check(app, "an owner's statement", 'page');
          });
          await sweep(app, ['/admin/payouts']);
          await sweepWithTabs(app, '/admin/pricing');
          await sweepOverlay(app, 'the new promo code form', (screen) =>
            screen.getByRole('button', { name: say('New promo code') }).click(),
          );
          await sweepWithTabs(app, '/reports');
          await sweep(app, ['/admin/guests']);
          await sweepOverlay(app, "a guest's record", (screen) =>
            screen.getByRole('listitem').getByRole('button').first().click(),
          );
          await sweepWithTabs(app, '/admin/reviews');
          await sweep(app, ['/admin/messages', thread, '/admin/tickets', ticket]);
        });

        test('the settings routes', async ({ app }) => {
          test.setTimeout(90_000);
          await signIn(app, 'admin', look);
          await sweep(app, ['/admin/users']);
          await sweepOverlay(app, 'the new account form', (screen) =>
            screen.getByRole('button', { name: say('New account') }).click(),
          );
          await sweepWithTabs(app, '/admin/permissions');
          await sweep(app, ['/admin/audit', '/admin/profile', '/admin/rules', '/admin/templates']);
          await sweepOverlay(app, 'a template', (screen) =>
            screen.getByRole('listitem').getByRole('button').first().click(),
          );
          await sweep(app, ['/admin/pages']);
          await sweepOverlay(app, 'the new question form', (screen) =>
            screen.getByRole('button', { name: say('New question') }).click(),
          );
          await sweepTabs(app, '/admin/pages');
          // The router's own page for an address that matches no route.
          await sweep(app, ['/no-such-page']);
        });
      });
    }
  });
}
