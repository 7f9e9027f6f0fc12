import type { Locator, Page } from '@playwright/test';
import { sayer } from './walkSteps';
import { expect, test, type DemoApp, type DemoRole, type Language, type ThemeMode } from './fixtures';

// Axe, the keyboard's reach and the controls' names over every route of the route table, for each
// role that has it, in both looks (id/light, en/dark), with real records of the seed, and over the
// sheets and menus that matter on them. Each test is one page load: routes open inside the app.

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
 * tab stop. Tabs, radios, menu items, segmented buttons and a calendar's days move focus among
 * themselves with the arrows, so only their group needs a stop.
 */
async function expectReachable(page: Page, route: string): Promise<void> {
  const unreachable = await page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="slider"]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (element.closest('[role="tablist"], [role="radiogroup"], [role="menu"], [role="listbox"]')) continue;
      // A group with a roving tab stop (segmented buttons; the days of a calendar, whose months
      // the arrows cross) is reached through its one stop.
      const calendar = element.closest('[role="grid"]')?.closest('.rdp-root');
      const members = calendar
        ? calendar.querySelectorAll<HTMLElement>('[role="grid"] button')
        : element.closest('[role="group"]')?.querySelectorAll<HTMLElement>('button');
      if (members && Array.from(members).some((item) => item.tabIndex >= 0)) continue;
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

/** The roles of the controls a user operates; each needs a name a screen reader can say. */
const controlRoles = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'spinbutton',
  'switch',
  'checkbox',
  'radio',
  'slider',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

interface AxNode {
  readonly ignored: boolean;
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value?: unknown } }[];
  readonly backendDOMNodeId?: number;
}

/**
 * Every visible enabled control has a non-empty accessible name, as the browser computes it for
 * assistive technology: this also covers the roles axe's naming rules leave out (tabs, and icon
 * buttons whose only name is a tooltip that has not opened).
 */
async function expectNamed(page: Page, where: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const nameless: string[] = [];
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const role = typeof node.role?.value === 'string' ? node.role.value : '';
      if (!controlRoles.has(role)) continue;
      const name = typeof node.name?.value === 'string' ? node.name.value.trim() : '';
      if (name !== '') continue;
      if (node.properties?.some((property) => property.name === 'disabled' && property.value.value === true))
        continue;
      const { object } = await session.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      if (object.objectId === undefined) continue;
      const { result } = await session.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          const box = this.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return '';
          return this.outerHTML.slice(0, 160);
        }`,
      });
      const html = typeof result.value === 'string' ? result.value : '';
      if (html !== '') nameless.push(`${role}: ${html}`);
    }
    expect(nameless, `controls without a name on ${where}`).toEqual([]);
  } finally {
    await session.detach();
  }
}

/** Axe, the keyboard's reach and the controls' names over what is on screen now. */
async function check(app: DemoApp, where: string): Promise<void> {
  // Sheets and pages fade and slide in; axe reads the colours they end with.
  await app.expectAccessible();
  await expectReachable(app.page, where);
  await expectNamed(app.page, where);
}

async function sweep(app: DemoApp, routes: readonly string[]): Promise<void> {
  for (const route of routes) {
    await test.step(route, async () => {
      await app.openInApp(route);
      await settled(app.page);
      await check(app, route);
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
    await check(app, name);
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
      await check(app, `${route} tab ${String(index)}`);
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
      await check(app, '/onboarding');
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
      await check(app, '/home');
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
        await app.openInApp('/account');
        await shown(page)
          .getByRole('button', { name: say('Sign out'), exact: true })
          .click();
        await page
          .getByRole('dialog')
          .getByRole('button', { name: say('Confirm') })
          .click();
        await app.demoChip('housekeeper').click();
        await expect(page).toHaveURL(/\/two-factor$/);
        await settled(page);
        await check(app, '/two-factor');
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
      await sweep(app, [...[1, 2, 3].map((tab) => `/home?tab=${String(tab)}`), '/admin/bookings', booking]);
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
        await check(app, "an owner's details");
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
        await check(app, "an owner's statement");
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
