import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { demoAccess } from '../src/core/demoAccess';

export { expect };

/** The six seeded demo accounts; each is named after its role. */
export const demoRoles = ['guest', 'owner', 'admin', 'manager', 'support', 'housekeeper'] as const;
export type DemoRole = (typeof demoRoles)[number];

export type Language = 'id' | 'en';
export type ThemeMode = 'system' | 'light' | 'dark';

/** Settings as an earlier visit would have left them in the browser. */
export interface StoredSettings {
  readonly language?: Language;
  readonly theme?: ThemeMode;
  readonly onboardingDone?: boolean;
  readonly tourDone?: boolean;
}

/**
 * The moment every test runs at, in Jakarta: the demo data is generated around "now", so a pinned
 * clock gives every run the same bookings, dates and amounts. Time still flows from there.
 */
export const pinnedNow = new Date('2026-05-12T09:00:00+07:00');

export const demoPassword = demoAccess.accountPassword;
export const demoCode = demoAccess.verificationCode;

function preferenceEntries(settings: StoredSettings): [string, string][] {
  const entries: [string, string | undefined][] = [
    ['settings_language', settings.language],
    ['settings_theme_mode', settings.theme],
    [
      'settings_onboarding_done',
      settings.onboardingDone === undefined ? undefined : String(settings.onboardingDone),
    ],
    ['settings_tour_done', settings.tourDone === undefined ? undefined : String(settings.tourDone)],
  ];
  return entries.filter((entry): entry is [string, string] => entry[1] !== undefined);
}

/**
 * The app in one browser tab. Every test starts from fresh storage (Playwright gives each test a new
 * browser context: no settings, no saved session) and from the pinned clock.
 */
export class DemoApp {
  constructor(readonly page: Page) {}

  /**
   * Stores settings before the app's first script runs. They are written once per tab, so a reload
   * finds what the app itself stored since, as it would on a phone.
   */
  async seed(settings: StoredSettings): Promise<void> {
    await this.page.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e-seeded') !== null) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', 'yes');
    }, preferenceEntries(settings));
  }

  /** The demo chip of a role on the sign-in page. */
  demoChip(role: DemoRole): Locator {
    return this.page.getByRole('button', { name: `(${role}/${demoPassword})` });
  }

  /**
   * Signs a role's demo account in through its chip on the sign-in page and waits for its home. By
   * default in English and the light theme, with onboarding and the role tour already seen.
   */
  async signInAs(role: DemoRole, settings: StoredSettings = {}): Promise<void> {
    await this.seed({ language: 'en', theme: 'light', onboardingDone: true, tourDone: true, ...settings });
    await this.page.goto('/login');
    await this.demoChip(role).click();
    await expect(this.page).toHaveURL(/\/home(\?|$)/);
  }

  /**
   * Opens an address inside the running app, as a link would, without loading the page again: a
   * reload starts the demo data afresh, and a test that changed it wants to see its changes.
   */
  async openInApp(path: string): Promise<void> {
    await this.page.evaluate((address) => {
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await expect(this.page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
  }

  /** Signs out through the account screen, staying in the same page load, and waits for the sign-in page. */
  async signOutInApp(): Promise<void> {
    await this.openInApp('/account');
    await this.page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await this.page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(this.page).toHaveURL(/\/login$/);
  }

  /** Types a user name and password into the sign-in page and sends them. */
  async signInByHand(username: string, password: string): Promise<void> {
    await this.page.getByLabel('Username or email').fill(username);
    await this.page.getByLabel('Password', { exact: true }).fill(password);
    await this.page.getByRole('button', { name: 'Sign in' }).click();
  }

  /**
   * Runs a step and gives the snack bar that the step brings up. Every message is a bar of its own,
   * so a bar already on screen (an earlier step's, perhaps in the same words, still showing its 4 s)
   * is marked before the step and never counts as the step's answer.
   */
  async snackAfter(step: () => Promise<void>): Promise<Locator> {
    await this.page.evaluate(() => {
      for (const bar of document.querySelectorAll('.MuiSnackbar-root'))
        bar.setAttribute('data-e2e-earlier', '');
    });
    await step();
    return this.page.locator('.MuiSnackbar-root:not([data-e2e-earlier])');
  }

  /**
   * Resolves once the page has drawn that many more frames and run what they queued: what the app
   * does in the frame after a render (such as offering the tour) has happened by then.
   */
  async framesDrawn(count: number): Promise<void> {
    await this.page.evaluate(async (frames) => {
      for (let frame = 0; frame < frames; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }, count);
  }

  /** The home's navigation bar. */
  tabs(): Locator {
    return this.page.getByRole('navigation').getByRole('button');
  }

  /** Fails with the list of serious and critical accessibility problems of what is on screen. */
  async expectAccessible(): Promise<void> {
    await this.transitionsEnded();
    const results = await new AxeBuilder({ page: this.page }).analyze();
    const problems = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) =>
          `${violation.id}: ${violation.nodes.map((node) => `${node.html} (${node.failureSummary ?? ''})`).join('; ')}`,
      );
    expect(problems).toEqual([]);
  }

  /**
   * Waits for every transition and animation with an end to finish on screen, so that a check of
   * colours never reads a bar or sheet halfway through fading in. Endless ones (spinners) are not
   * waited for, nor those of a covered page, which stand still until the page is uncovered.
   */
  async transitionsEnded(): Promise<void> {
    await this.page.evaluate(async () => {
      const ending = document.getAnimations().filter((animation) => {
        const effect = animation.effect;
        const end = effect?.getComputedTiming().endTime;
        const target = effect instanceof KeyframeEffect ? effect.target : null;
        return typeof end === 'number' && Number.isFinite(end) && target?.checkVisibility() !== false;
      });
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    });
  }
}

/**
 * Picks a stay in the date-range dialog of the page's first "Choose dates" button, paging ahead to
 * the month of the check-in, and saves it.
 */
export async function chooseDates(page: Page, checkIn: string, checkOut: string): Promise<void> {
  await page
    .getByRole('button', { name: /^(Choose dates|Pilih tanggal)$/ })
    .first()
    .click();
  const picker = page.getByRole('dialog');
  for (
    let month = 0;
    month < 12 && (await picker.locator(`[data-day="${checkIn}"] button`).count()) === 0;
    month++
  ) {
    await picker.locator('.rdp-button_next').click();
  }
  await picker.locator(`[data-day="${checkIn}"] button`).click();
  await picker.locator(`[data-day="${checkOut}"] button`).click();
  await picker.getByRole('button', { name: /^(Save|Simpan)$/ }).click();
  await expect(picker).toBeHidden();
}

export const test = base.extend<{ app: DemoApp }>({
  app: async ({ page }, provide) => {
    await page.clock.install({ time: pinnedNow });
    await provide(new DemoApp(page));
  },
});
