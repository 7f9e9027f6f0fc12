import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  backButton,
  sayer,
  shown,
  signOutByHand,
  signOutStaffByHand,
  snap,
  statusWord,
  walkLooks,
  type Look,
} from './walkSteps';

// The admin's day in one page load: the listing the demo owner submits in the morning is the one the
// admin approves, and both the approval and the permission change of the afternoon land in the audit
// log. A reload would start the demo data afresh, so every move goes through the app's own controls.

interface Listing {
  readonly name: string;
  readonly region: string;
  readonly area: string;
  /** The nightly price as typed, and as the lists show it. */
  readonly price: string;
  readonly priceShown: string;
}

const listings: Readonly<Record<Look['language'], Listing>> = {
  id: {
    name: 'Pondok Pakis Tenang',
    region: 'Bali',
    area: 'Sidemen',
    price: '850000',
    priceShown: 'Rp850.000',
  },
  en: {
    name: 'Quiet Fern Cabin',
    region: 'Asheville',
    area: 'Montford',
    price: '180',
    priceShown: '$180.00',
  },
};

/** The row of a list that shows the name, exactly. */
function rowOf(page: Page, name: string): Locator {
  return shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });
}

for (const edition of walkLooks) {
  const listing = listings[edition.language];
  const say = sayer(edition.language);
  const status = (code: string) => statusWord(edition.language, code);
  const back = (page: Page) => backButton(page, say);

  test(`the admin's day: the owner's new listing approved, a section taken from support, both in the audit log (${edition.language}/${edition.theme})`, async ({
    app,
    page,
  }) => {
    test.setTimeout(120_000);
    await app.signInAs('owner', { language: edition.language, theme: edition.theme });

    // The owner lists a new place from the account's business rows; it waits for approval.
    await app
      .tabs()
      .filter({ hasText: say('Account') })
      .click();
    await shown(page)
      .getByRole('button', { name: say('My properties') })
      .click();
    await expect(page).toHaveURL(/\/owner\/properties$/);
    await expect(rowOf(page, listing.name)).toHaveCount(0);
    await shown(page)
      .getByRole('button', { name: say('List a new place') })
      .click();
    await expect(page).toHaveURL(/\/owner\/property\/new$/);
    const form = shown(page);
    await expect(form.getByRole('heading', { name: say('New property') })).toBeVisible();
    const field = (label: string) => form.getByRole('textbox', { name: say(label), exact: true });
    await field('Name').fill(listing.name);
    await field('Region').fill(listing.region);
    await field('Area').fill(listing.area);
    await field('Price per night').fill(listing.price);
    await snap(page, edition, 'admin-owner-new');
    await form.getByRole('button', { name: say('Submit for approval') }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: say('Submitted. The team will approve your listing.') }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/owner\/properties$/);
    const submitted = rowOf(page, listing.name);
    await expect(submitted.getByText(status('pending'), { exact: true })).toBeVisible();
    await expect(submitted.getByText(listing.priceShown, { exact: true })).toBeVisible();
    await expect(submitted.getByRole('img', { name: say('Waiting for platform approval') })).toBeVisible();
    // Nothing to switch on before the platform approves.
    await expect(submitted.getByRole('switch')).toHaveCount(0);
    await snap(page, edition, 'admin-owner-pending');
    await back(page).click();
    await signOutByHand(app, say);

    // The admin signs in with the sign-in page's demo chip, still in the same page load.
    await app.demoChip('admin').click();
    await expect(page).toHaveURL(/\/home(\?|$)/);
    const more = () =>
      app
        .tabs()
        .filter({ hasText: say('More') })
        .click();
    const openFromMore = async (entry: string, path: RegExp) => {
      await more();
      await shown(page)
        .getByRole('button', { name: say(entry), exact: true })
        .click();
      await expect(page).toHaveURL(path);
      await expect(shown(page).getByRole('heading', { name: say(entry) })).toBeVisible();
    };

    // The staff listings screen: the pending listing, approved from its moderation menu.
    await openFromMore('Properties', /\/admin\/properties$/);
    const chip = (code: string) => shown(page).getByRole('button', { name: status(code), exact: true });
    await chip('pending').click();
    await expect(chip('pending')).toHaveAttribute('aria-pressed', 'true');
    const waiting = rowOf(page, listing.name);
    await expect(waiting.getByText(status('pending'), { exact: true })).toBeVisible();
    await waiting.getByRole('button', { name: say('More actions') }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem').first()).toHaveText(say('Approve and publish'));
    await snap(page, edition, 'admin-moderation-menu');
    await menu.getByRole('menuitem', { name: say('Approve and publish') }).click();
    await expect(page.getByRole('alert').filter({ hasText: say('Listing approved') })).toBeVisible();
    await expect(menu).toBeHidden();
    // It leaves the pending filter and shows among the live listings.
    await expect(waiting).toHaveCount(0);
    await chip('active').click();
    const live = rowOf(page, listing.name);
    await expect(live.getByText(status('active'), { exact: true })).toBeVisible();
    await expect(live.getByText(listing.priceShown, { exact: true })).toBeVisible();
    await expect(chip('active')).toHaveAttribute('aria-pressed', 'true');
    await live.scrollIntoViewIfNeeded();
    await snap(page, edition, 'admin-approved');
    await app.expectAccessible();
    await back(page).click();

    // Roles and permissions: the support role loses its reviews section.
    await openFromMore('Roles and permissions', /\/admin\/permissions$/);
    await page.getByRole('tab', { name: status('support') }).click();
    await expect(page.getByRole('tab', { name: status('support') })).toHaveAttribute('aria-selected', 'true');
    const sections = page.getByRole('tabpanel');
    const reviews = sections.getByRole('switch', { name: say('Reviews') });
    await expect(reviews).toBeChecked();
    await expect(sections.getByRole('switch', { name: say('Messages') })).toBeChecked();
    await reviews.click();
    await expect(reviews).not.toBeChecked();
    // The change is stored: leaving the screen and coming back shows it switched off.
    await back(page).click();
    await openFromMore('Roles and permissions', /\/admin\/permissions$/);
    await page.getByRole('tab', { name: status('support') }).click();
    await expect(sections.getByRole('switch', { name: say('Reviews') })).not.toBeChecked();
    await expect(sections.getByRole('switch', { name: say('Messages') })).toBeChecked();
    await snap(page, edition, 'admin-permissions');
    await app.expectAccessible();
    await back(page).click();

    // The audit log: the permission change on top, the approval right under it, and the filter
    // finds the approval by the listing's name.
    await openFromMore('Audit log', /\/admin\/audit$/);
    const entries = shown(page).getByRole('listitem');
    await expect(entries.nth(0)).toContainText('role.permissions');
    await expect(entries.nth(0)).toContainText('support: dashboard,bookings,messages,guests,support');
    await expect(entries.nth(1)).toContainText('property.active');
    await expect(entries.nth(1)).toContainText(listing.name);
    // A long list of sections wraps inside its card rather than running out of it.
    expect(await entries.nth(0).evaluate((card) => card.scrollWidth - card.clientWidth)).toBeLessThanOrEqual(
      0,
    );
    await snap(page, edition, 'admin-audit');
    await app.expectAccessible();
    await shown(page).getByLabel(say('Filter by person or action')).fill(listing.name);
    await expect(entries).toHaveCount(1);
    await expect(entries).toContainText('property.active');
    await back(page).click();

    await signOutStaffByHand(app, say);
  });
}
