import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { indonesianTexts } from '../src/core/translations/id';
import { englishStatusLabels, indonesianStatusLabels } from '../src/core/translations/statusLabels';
import { expect, type DemoApp, type Language, type ThemeMode } from './fixtures';

// Steps shared by the role walks: each walk is one role's day in one page load, in one edition.

/** The language and theme a walk runs in. */
export interface Look {
  readonly language: Language;
  readonly theme: ThemeMode;
}

/** The two looks every walk runs in: the Indonesian edition in light, the US edition in dark. */
export const walkLooks: readonly Look[] = [
  { language: 'id', theme: 'light' },
  { language: 'en', theme: 'dark' },
];

export type Say = (text: string, params?: Record<string, string>) => string;

/** The text as the edition shows it: the app's own Indonesian table, English otherwise. */
export function sayer(language: Language): Say {
  return (text, params = {}) => {
    const shown = language === 'id' ? (indonesianTexts.get(text) ?? text) : text;
    return shown.replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);
  };
}

/** The page on top of the stack, the one the user sees. */
export function shown(page: Page): Locator {
  return page.locator('[data-page-path]:not([aria-hidden="true"])');
}

/** The back button of the page on top. */
export function backButton(page: Page, say: Say): Locator {
  return shown(page).getByRole('button', { name: say('Back'), exact: true });
}

const shots = '/tmp/shots-walks';
mkdirSync(shots, { recursive: true });

/** A full-page screenshot for a person to look at (not compared by the test). */
export async function snap(page: Page, look: Look, name: string): Promise<void> {
  await page.screenshot({ path: `${shots}/${name}-${look.language}-${look.theme}.png`, fullPage: true });
}

/** Signs out through the account tab's own row and its confirmation. */
export async function signOutByHand(app: DemoApp, say: Say): Promise<void> {
  await app
    .tabs()
    .filter({ hasText: say('Account') })
    .click();
  await app.page.getByRole('button', { name: say('Sign out'), exact: true }).click();
  const confirm = app.page.getByRole('dialog');
  await expect(confirm).toContainText(say('Sign out of this device?'));
  await confirm.getByRole('button', { name: say('Confirm') }).click();
  await expect(app.page).toHaveURL(/\/login$/);
}

/** A status code (of a listing, a task, a role) in the edition's own status words. */
export function statusWord(language: Language, code: string): string {
  const words = language === 'id' ? indonesianStatusLabels : englishStatusLabels;
  return words.get(code) ?? code;
}

/** Signs a staff member out: the staff home has no account tab, so through More and "My account". */
export async function signOutStaffByHand(app: DemoApp, say: Say): Promise<void> {
  await app
    .tabs()
    .filter({ hasText: say('More') })
    .click();
  await shown(app.page)
    .getByRole('button', { name: say('My account') })
    .click();
  await expect(app.page).toHaveURL(/\/account$/);
  await shown(app.page)
    .getByRole('button', { name: say('Sign out'), exact: true })
    .click();
  const confirm = app.page.getByRole('dialog');
  await expect(confirm).toContainText(say('Sign out of this device?'));
  await confirm.getByRole('button', { name: say('Confirm') }).click();
  await expect(app.page).toHaveURL(/\/login$/);
}
