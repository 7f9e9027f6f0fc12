/*
 * Walks the ways into the demo app in a browser: the first-start slides, the demo chips, the form
 * typed by hand, the role tour, and the look of the sign-in page and the homes. State is prepared
 * through the app fixture, either by app.seed before a page.goto or by app.signInAs for a whole
 * sign-in. What a role should land on comes from two tables keyed by role, which expectHomeOf and
 * the tour test read. The loops over demoRoles and looks define one test per entry, so the titles
 * must carry the role or the look to stay unique.
 */
import {
  demoPassword,
  demoRoles,
  expect,
  test,
  type DemoApp,
  type DemoRole,
  type Language,
  type ThemeMode,
} from './fixtures';
import { shown } from './walkSteps';

const screenshots = '/tmp/kit-signin';

/** What each role's home shows in English: its tabs, or the housekeeper's task list alone. */
const homes: Readonly<Record<DemoRole, readonly string[]>> = {
  guest: ['Explore', 'Saved', 'Trips', 'Messages', 'Account'],
  owner: ['Overview', 'Bookings', 'Calendar', 'Payouts', 'Account'],
  admin: ['Dashboard', 'Bookings', 'Calendar', 'More'],
  manager: ['Dashboard', 'Bookings', 'Calendar', 'More'],
  support: ['Dashboard', 'Bookings', 'More'],
  housekeeper: [],
};

/** The first card of each role's tour, in English. */
const firstTourCards: Readonly<Record<DemoRole, string>> = {
  guest: 'Find your stay',
  owner: 'Your overview',
  admin: 'Live dashboard',
  manager: 'Live dashboard',
  support: 'Live dashboard',
  housekeeper: 'Tasks for today',
};

/**
 * Takes an empty tab list to mean a home without navigation, so a role added to the table with no
 * tabs is held to the "My tasks" heading.
 */
async function expectHomeOf(app: DemoApp, role: DemoRole): Promise<void> {
  const tabs = homes[role];
  if (tabs.length === 0) {
    await expect(app.page.getByRole('heading', { name: 'My tasks' })).toBeVisible();
    // Holds only because the heading was awaited first: on a page not yet drawn, a count of zero
    // would pass at once.
    await expect(app.page.getByRole('navigation')).toHaveCount(0);
  } else {
    // An array makes toHaveText compare the number and order of the tabs as well as their words,
    // so an extra tab fails too.
    await expect(app.tabs()).toHaveText(tabs);
  }
}

test.describe('the first start', () => {
  test('shows three slides; the last one leads to the sign-in page, and they never show again', async ({
    app,
    page,
  }) => {
    await app.seed({ language: 'en' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    // The last slide stays out of the loop because its button reads "Start with Dunmoray" instead
    // of "Next".
    for (const title of ['Find the place that fits', 'Book in a minute']) {
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await expect(page.getByRole('heading', { name: 'Arrive with everything' })).toBeVisible();
    await app.expectAccessible();
    await page.getByRole('button', { name: 'Start with Dunmoray' }).click();
    await expect(page).toHaveURL(/\/login$/);

    // A reload drops what the page holds in memory, so landing on the sign-in page again shows
    // that the finished slides were remembered. Asking for /onboarding by its address must then
    // redirect as well.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await page.goto('/onboarding');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Skip" on the first slide leads to the sign-in page for good', async ({ app, page }) => {
    // Nothing is seeded here, so the test also pins the language of an untouched start: the titles
    // and buttons are expected in Indonesian.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Temukan tempat yang cocok' })).toBeVisible();
    await app.expectAccessible();
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expect(page.getByRole('heading', { name: 'Masuk' })).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Masuk' })).toBeVisible();
  });
});

test.describe('the demo chips', () => {
  for (const role of demoRoles) {
    test(`the ${role} chip signs its account in and lands on its home`, async ({ app, page }) => {
      await app.signInAs(role);
      await expectHomeOf(app, role);
      // No tourDone option was passed to signInAs, and in that case no tour may open over the
      // home.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a chip signs in with its own pair and leaves the typed texts alone', async ({ app, page }) => {
    await app.seed({ language: 'en', onboardingDone: true, tourDone: true });
    await page.goto('/login');
    await page.getByLabel('Username or email').fill('someone');
    // Label matching takes any part of a name and ignores case by default. The exact option keeps
    // "Password" from also matching a control named like "Show password".
    await page.getByLabel('Password', { exact: true }).fill('not this one');
    // The typed pair belongs to no demo role, so reaching the owner's home proves that the chip
    // did not submit the fields.
    await app.demoChip('owner').click();
    await expect(page).toHaveURL(/\/home$/);
    await expectHomeOf(app, 'owner');
  });
});

test.describe('signing in by hand', () => {
  test.beforeEach(async ({ app, page }) => {
    // With the slides and the tour marked as done, nothing comes between the form and the home in
    // these tests.
    await app.seed({ language: 'en', onboardingDone: true, tourDone: true });
    await page.goto('/login');
  });

  test('a wrong password shows the refusal under the field and keeps both texts', async ({ app, page }) => {
    const username = page.getByLabel('Username or email');
    const password = page.getByLabel('Password', { exact: true });
    await username.fill('guest');
    await password.fill('moonrise');
    await page.getByRole('button', { name: 'Sign in' }).click();
    const refusal = page.getByRole('alert').filter({ hasText: 'Wrong username or password' });
    await expect(refusal).toBeVisible();
    await expect(username).toHaveValue('guest');
    await expect(password).toHaveValue('moonrise');
    // Compares positions on screen: with a field at y 300 and 48 high, the message must start
    // below 348. A message without a box counts as 0 and fails against such a field.
    const [passwordBox, refusalBox] = await Promise.all([password.boundingBox(), refusal.boundingBox()]);
    expect(refusalBox?.y ?? 0).toBeGreaterThan((passwordBox?.y ?? 0) + (passwordBox?.height ?? 0));
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/login-refused-en-light.png` });

    // The eye shows the typed password and hides it again.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('moonrise');
  });

  test('the typed pair signs in with the keyboard alone', async ({ app, page }) => {
    // The blanks around the name are deliberate: the sign-in has to succeed in spite of them.
    await page.getByLabel('Username or email').fill('  support ');
    await page.keyboard.press('Enter');
    // keyboard.type sends its keys to whatever has the focus, so the move to the password field
    // must be complete before typing starts.
    await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
    await page.keyboard.type(demoPassword);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    await expectHomeOf(app, 'support');
  });

  test('the links open the reset and registration pages on top, and back keeps the texts', async ({
    page,
  }) => {
    await page.getByLabel('Username or email').fill('guest');
    for (const [link, title] of [
      ['Forgot password?', 'Reset password'],
      ['Create an account', 'Create an account'],
    ] as const) {
      // The second link and the page it opens share their words; the button and heading roles tell
      // them apart.
      await page.getByRole('button', { name: link }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.goBack();
      // On the sign-in page once it is on top again: the reset page has a field of the same name.
      await expect(shown(page).getByLabel('Username or email')).toHaveValue('guest');
    }
  });
});

test.describe('the role tour', () => {
  for (const role of demoRoles) {
    test(`shows once for the ${role} after the first sign-in; a tap outside leaves it, "Skip" closes it`, async ({
      app,
      page,
    }) => {
      await app.signInAs(role, { tourDone: false });
      // The dialog is found by the title of the role's first card, so a tour meant for another
      // role does not match unless it starts with the same card.
      const tour = page.getByRole('dialog', { name: firstTourCards[role] });
      await expect(tour).toBeVisible();
      // A point 8 pixels from the left edge lies beside the card. The tour must survive this tap,
      // and only "Skip" may end it.
      await page.mouse.click(8, 200);
      await expect(tour).toBeVisible();
      await tour.getByRole('button', { name: 'Skip' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expectHomeOf(app, role);

      await page.reload();
      await expectHomeOf(app, role);
      // The home offers the tour on the frame after its first one with the user: two frames on, it
      // would be open.
      await app.framesDrawn(2);
      // This check succeeds the first moment it finds no dialog, so without the two frames before
      // it a tour about to open would go unnoticed.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('"Next" leads through the housekeeper\'s three cards to "Start", which closes it', async ({
    app,
    page,
  }) => {
    await app.signInAs('housekeeper', { tourDone: false });
    // Found by role alone, because the heading changes from card to card while this locator has to
    // fit all three.
    const tour = page.getByRole('dialog');
    await expect(tour.getByRole('heading', { name: 'Tasks for today' })).toBeVisible();
    await app.expectAccessible();
    await page.screenshot({ path: `${screenshots}/tour-housekeeper-en-light.png` });
    await tour.getByRole('button', { name: 'Next' }).click();
    await expect(tour.getByRole('heading', { name: 'Checklist' })).toBeVisible();
    await tour.getByRole('button', { name: 'Next' }).click();
    await expect(tour.getByRole('heading', { name: 'Photos and issues' })).toBeVisible();
    // The last card offers no "Next", which also fixes the length of the tour at three cards.
    await expect(tour.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await tour.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

/**
 * Two pairs cover both languages and both themes once without running all four combinations. The
 * satisfies clause checks the values against the types yet keeps them as literals.
 */
const looks = [
  ['id', 'light'],
  ['en', 'dark'],
] as const satisfies readonly (readonly [Language, ThemeMode])[];

test.describe('both languages and themes', () => {
  for (const [language, theme] of looks) {
    test(`the sign-in page in ${language}/${theme}`, async ({ app, page }) => {
      await app.seed({ language, theme, onboardingDone: true });
      await page.goto('/login');
      await expect(
        page.getByRole('heading', { name: language === 'id' ? 'Masuk' : 'Sign in' }),
      ).toBeVisible();
      // The shot is taken before the accessibility check, so there is a picture to look at when
      // that check fails.
      await page.screenshot({ path: `${screenshots}/login-${language}-${theme}.png` });
      await app.expectAccessible();
    });

    for (const role of demoRoles) {
      test(`the ${role}'s home in ${language}/${theme}`, async ({ app, page }) => {
        await app.signInAs(role, { language, theme });
        // The home on top with its data: the shot and the check always see the same screen.
        const home = page.locator('[data-page-path="/home"]:not([aria-hidden="true"])');
        // A home with tabs can match both the navigation and a heading, while the housekeeper's
        // has headings alone. Taking the first match avoids the error Playwright raises when a
        // locator that must be single finds several.
        await expect(home.getByRole('navigation').or(home.getByRole('heading')).first()).toBeVisible();
        // Only bars without a value count as loading; one that carries aria-valuenow is content
        // and may stay.
        await expect(home.locator('[role="progressbar"]:not([aria-valuenow])')).toHaveCount(0);
        await page.screenshot({ path: `${screenshots}/home-${role}-${language}-${theme}.png` });
        await app.expectAccessible();
      });
    }
  }
});
