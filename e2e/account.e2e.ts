/*
 * Walks through what a person can do with their own account: register, reset or change a password,
 * switch two-step sign-in, export data, ask for deletion, edit the profile and change settings.
 * Most tests try the refusals first and the accepted input last on the same form, so the order of
 * steps also pins which check answers first and that a refusal keeps what was typed. Password
 * tests finish by signing in with the old password and then the new one. Two tables drive one test
 * per role for the account screen, and the last group takes the pages through two looks for
 * screenshots and axe. Pages lower on the stack stay mounted, which is why the small locator
 * helpers at the top leave hidden elements out.
 */
import type { Locator, Page } from '@playwright/test';
import {
  demoCode,
  demoPassword,
  expect,
  test,
  type DemoApp,
  type DemoRole,
  type Language,
  type ThemeMode,
} from './fixtures';

const screenshots = '/tmp/shots-h-account';

/**
 * The whole text has to match, so waiting for 'Password changed' is not satisfied by 'Password
 * changed. Sign in with the new one.'
 */
function snack(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

/** A field of the page on top: the pages below it stay mounted, hidden. */
function field(page: Page, label: string): Locator {
  // Exact, because label matching otherwise accepts a part: 'Username' would also find 'Username
  // or email'.
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** The sign-in page's error line (a snack bar is an alert too). */
function errorLine(page: Page, text: string): Locator {
  return page.getByRole('alert').filter({ hasText: text });
}

/** The visible page's heading: pages below on the stack stay mounted, hidden. */
function heading(page: Page, name: string): Locator {
  // Role locators pass over hidden elements by default, so no visibility filter is needed here as
  // it is for labels.
  return page.getByRole('heading', { name, exact: true });
}

/**
 * Only for roles whose home has an Account tab; the tests use it for the guest and the owner and
 * open `/account` for the others.
 */
async function openAccountTab(app: DemoApp): Promise<void> {
  await app.tabs().filter({ hasText: 'Account' }).click();
  await expect(heading(app.page, 'Account')).toBeVisible();
}

/** The account tab's entry of that label, on the page that shows. */
async function openEntry(page: Page, label: string, title: string): Promise<void> {
  // The entry's label and the title of the page it opens are given apart. Waiting for the title
  // keeps the caller's next step from acting on the page being left.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

test.describe('registration', () => {
  test('a new guest registers, signs in and sees the welcome points on the account header', async ({
    app,
    page,
  }) => {
    // Set before the first page load, so the app starts in English with the onboarding and the
    // tour already behind it and the sign-in page is reached directly.
    await app.seed({ language: 'en', theme: 'light', onboardingDone: true, tourDone: true });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(heading(page, 'Create an account')).toBeVisible();

    const input = (label: string) => field(page, label);
    await input('Full name').fill('Nadia Putri');
    // Four characters as typed but two once trimmed, below the minimum of three. The e-mail and
    // the seven-letter password are fine, so the refusal proves that the spaces are not counted.
    await input('Username').fill(' jo ');
    await input('Email').fill('nadia@example.com');
    await input('Phone').fill('0812 555 0101');
    await input('Password (min 6)').fill('coconut');
    const create = page.getByRole('button', { name: 'Create account' });

    // The form's own check first, then the service's refusals; the texts stay after each.
    await create.click();
    await expect(snack(page, 'Check the username (3+), email and password (6+)')).toBeVisible();
    // Now both fields are wrong for the service: the name is taken and the address has no dot in
    // its domain. The address is refused first; the taken name is reported only after the address
    // is corrected.
    await input('Username').fill('guest');
    await input('Email').fill('nadia@example');
    await create.click();
    await expect(snack(page, 'Enter a valid email address')).toBeVisible();
    await input('Email').fill('nadia@example.com');
    await create.click();
    await expect(snack(page, 'Username or email already registered')).toBeVisible();
    // Three refusals later the other fields still hold what was typed at the start.
    await expect(input('Full name')).toHaveValue('Nadia Putri');
    await expect(input('Phone')).toHaveValue('0812 555 0101');

    await input('Username').fill('nadia');
    await create.click();
    await expect(snack(page, 'Account created. You can sign in now.')).toBeVisible();
    await expect(heading(page, 'Sign in')).toBeVisible();
    // The new username is not carried over to the sign-in form.
    await expect(field(page, 'Username or email')).toHaveValue('');

    await app.signInByHand('nadia', 'coconut');
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await openAccountTab(app);
    const header = page.getByRole('region', { name: 'Account' });
    await expect(header.getByText('Nadia Putri')).toBeVisible();
    await expect(header.getByText('nadia@example.com · Guest')).toBeVisible();
    await expect(header.getByText('Points')).toBeVisible();
    // The welcome points. Exact, so that a longer text with 100 somewhere in it does not pass.
    await expect(header.getByText('100', { exact: true })).toBeVisible();
    await expect(header.getByText('Not verified')).toBeVisible();
    await app.expectAccessible();
  });
});

test.describe('password reset', () => {
  test('works once with the demo code; the old password then fails and the new one signs in', async ({
    app,
    page,
  }) => {
    await app.seed({ language: 'en', theme: 'light', onboardingDone: true, tourDone: true });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(heading(page, 'Reset password')).toBeVisible();
    const send = page.getByRole('button', { name: 'Send code' });

    // A blank name sends nothing and stays on the first step.
    await field(page, 'Username or email').fill('   ');
    await send.click();
    await expect(send).toBeVisible();
    await expect(field(page, 'Reset code')).toHaveCount(0);

    // The spaces around the name must be trimmed for the reset to reach the guest account. Getting
    // to the second step does not prove that, since an unknown name gets there too; the sign-in
    // with the new password at the end does.
    await field(page, 'Username or email').fill(' guest ');
    await send.click();
    await expect(snack(page, `Demo: use the code ${demoCode}`)).toBeVisible();
    await expect(page.getByText('Enter the 6-digit code and choose a new password.')).toBeVisible();
    // The name is fixed once the code is sent, so the code and the new password apply to the name
    // that asked for them.
    await expect(field(page, 'Username or email')).toBeDisabled();
    // Seven digits are typed and the field keeps six. The 123456 left over then serves as the
    // wrong code, sent with a password that is long enough, so the code is the only thing to
    // refuse.
    await field(page, 'Reset code').fill('1234567');
    await expect(field(page, 'Reset code')).toHaveValue('123456');

    const change = page.getByRole('button', { name: 'Change password' });
    await field(page, 'New password (min 6)').fill('fresh-tide');
    await change.click();
    await expect(snack(page, 'Invalid or expired code')).toBeVisible();
    await field(page, 'Reset code').fill(demoCode);
    // The right code with a four-letter password. The refusal must not use the code up: the next
    // attempt sends the same code and succeeds.
    await field(page, 'New password (min 6)').fill('tide');
    await change.click();
    await expect(snack(page, 'Password must be at least 6 characters')).toBeVisible();
    await expect(change).toBeVisible();
    await app.expectAccessible();

    await field(page, 'New password (min 6)').fill('fresh-tide');
    await change.click();
    await expect(snack(page, 'Password changed. Sign in with the new one.')).toBeVisible();
    await expect(heading(page, 'Sign in')).toBeVisible();

    // The old password goes first because it leaves the sign-in page open for the second try; a
    // successful sign-in would leave it.
    await app.signInByHand('guest', demoPassword);
    await expect(errorLine(page, 'Wrong username or password')).toBeVisible();
    await app.signInByHand('guest', 'fresh-tide');
    await expect(page).toHaveURL(/\/home(\?|$)/);
  });

  test('a name that matches no account still reaches the second step, and the reset is refused', async ({
    app,
    page,
  }) => {
    await app.seed({ language: 'en', onboardingDone: true, tourDone: true });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await field(page, 'Username or email').fill('nobody-here');
    await page.getByRole('button', { name: 'Send code' }).click();
    // This is the code that works for a real account, so the refusal comes from the name. It has
    // the same wording as for a wrong code, and nothing tells the visitor that the account does
    // not exist.
    await field(page, 'Reset code').fill(demoCode);
    await field(page, 'New password (min 6)').fill('fresh-tide');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(snack(page, 'Invalid or expired code')).toBeVisible();
  });
});

test.describe('security and privacy', () => {
  test('the demo guest switches two-step on; the next sign-in asks for the code', async ({ app, page }) => {
    await app.signInAs('guest');
    await openAccountTab(app);
    await openEntry(page, 'Security and privacy', 'Security and privacy');
    const twoStep = page.getByRole('switch', { name: 'Two-step verification' });
    // The starting state is checked because a click only flips the switch: from on, the same click
    // would turn it off.
    await expect(twoStep).not.toBeChecked();
    await expect(page.getByText(`guest · Guest`)).toBeVisible();
    await twoStep.click();
    await expect(snack(page, 'Two-step verification is on')).toBeVisible();
    await expect(twoStep).toBeChecked();

    await page.getByRole('button', { name: 'Back' }).click();
    await app.signOutInApp();
    await expect(heading(page, 'Sign in')).toBeVisible();
    // The demo chip signs in with one tap, yet it too has to stop at the code step.
    await app.demoChip('guest').click();
    await expect(heading(page, 'Two-step verification')).toBeVisible();
    await field(page, 'Verification code').fill(demoCode);
    await page.getByRole('button', { name: 'Verify and sign in' }).click();
    await expect(page).toHaveURL(/\/home(\?|$)/);

    await openAccountTab(app);
    await openEntry(page, 'Security and privacy', 'Security and privacy');
    // Looked up afresh after the new sign-in. Switching off takes one tap and no code.
    await page.getByRole('switch', { name: 'Two-step verification' }).click();
    await expect(snack(page, 'Two-step verification is off')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Two-step verification' })).not.toBeChecked();
  });

  test("the guest's export shows the profile and bookings and copies all of it", async ({
    app,
    page,
    context,
  }) => {
    // Reading the clipboard from a script needs the browser's permission; without it `readText`
    // below would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.signInAs('guest');
    await openAccountTab(app);
    await openEntry(page, 'Security and privacy', 'Security and privacy');
    await page.getByRole('button', { name: 'Export my data' }).click();
    const dialog = page.getByRole('dialog', { name: 'My data' });
    await expect(dialog).toBeVisible();
    // `textContent` keeps line breaks and indentation, which the next check and the comparison
    // with the copied text depend on. It is null when there is no text, hence the fallback.
    const shown = (await dialog.getByLabel('My data').textContent()) ?? '';
    expect(shown).toContain('\n  "profile": {\n    "id": ');
    expect(shown).toContain('"bookings": [');
    await app.expectAccessible();

    await dialog.getByRole('button', { name: 'Copy' }).click();
    await expect(snack(page, 'Copied to the clipboard')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const document = JSON.parse(copied) as Record<string, unknown>;
    // The keys are compared as a whole and in order, so a field added to the export, dropped from
    // it or moved fails here until the list is changed on purpose.
    expect(Object.keys(document)).toEqual(['profile', 'bookings', 'exported_at']);
    expect(Object.keys(document.profile as object)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'country',
      'points',
    ]);
    // Date and time with exactly three digits of milliseconds and no zone at the end, in the form
    // 2030-03-10T10:00:00.000; a trailing Z would fail.
    expect(document.exported_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // A long export shows its first 6000 characters and a line of dots; "Copy" took the whole text.
    if (copied.length > 6000) {
      // A cut export is 6004 characters long: the first 6000, a line break and three dots. Both
      // branches stay because the length depends on how many bookings the seeded guest has.
      expect(shown).toBe(`${copied.slice(0, 6000)}\n...`);
    } else {
      expect(shown).toBe(copied);
    }
  });

  test("an owner's export holds the account alone; a deletion request turns the button off", async ({
    app,
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.signInAs('owner');
    await openAccountTab(app);
    await openEntry(page, 'Security and privacy', 'Security and privacy');
    await page.getByRole('button', { name: 'Export my data' }).click();
    const dialog = page.getByRole('dialog', { name: 'My data' });
    await dialog.getByRole('button', { name: 'Copy' }).click();
    // The clipboard is written on its own time; the snack follows once it holds the text.
    await expect(snack(page, 'Copied to the clipboard')).toBeVisible();
    const document = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as Record<
      string,
      unknown
    >;
    // An owner's export has neither a profile nor bookings, only the sign-in account and the time.
    expect(Object.keys(document)).toEqual(['account', 'exported_at']);
    expect(Object.keys(document.account as object)).toEqual(['username', 'full_name', 'email', 'role']);
    // Only the listed fields are compared; `full_name` is left out, so its seeded value may change
    // freely.
    expect(document.account).toMatchObject({
      username: 'owner',
      email: 'owner@dunmoray.example',
      role: 'owner',
    });

    const deletion = page.getByRole('button', { name: 'Request account deletion' });
    await deletion.click();
    // Backing out of the question must leave the request unsent and the button usable.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(deletion).toBeEnabled();
    await deletion.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(snack(page, 'Request sent')).toBeVisible();
    // The button's name changes with the request, so it needs a new locator: `deletion` no longer
    // matches it.
    await expect(page.getByRole('button', { name: 'Deletion requested' })).toBeDisabled();
  });
});

test.describe('profile and password', () => {
  test('the profile saves with its refusals shown, and the header shows the new name at once', async ({
    app,
    page,
  }) => {
    await app.signInAs('guest');
    await openAccountTab(app);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(heading(page, 'Edit profile')).toBeVisible();
    const email = field(page, 'Email');
    // Also a wait: typing starts only once the form holds the account's stored values.
    await expect(email).toHaveValue('guest@dunmoray.example');
    await expect(field(page, 'Full name')).not.toHaveValue('');

    const save = page.getByRole('button', { name: 'Save' });
    // Two different refusals in turn: this address has no dot in its domain and fails on its form,
    // while the next is well formed but belongs to the demo owner.
    await email.fill('guest@dunmoray');
    await save.click();
    await expect(snack(page, 'Enter a valid email address')).toBeVisible();
    await email.fill('owner@dunmoray.example');
    await save.click();
    await expect(snack(page, 'Email already in use')).toBeVisible();
    await expect(heading(page, 'Edit profile')).toBeVisible();

    await field(page, 'Full name').fill('Ayu Lestari');
    // Typed in mixed case; the header has to show it in lower case, so the saved address is a
    // normalised one.
    await email.fill('Ayu.Lestari@Example.COM');
    await save.click();
    await expect(snack(page, 'Profile saved')).toBeVisible();
    await expect(heading(page, 'Account')).toBeVisible();
    const header = page.getByRole('region', { name: 'Account' });
    await expect(header.getByText('Ayu Lestari')).toBeVisible();
    await expect(header.getByText('ayu.lestari@example.com · Guest')).toBeVisible();
    // The initials are made from the name just saved, A for Ayu and L for Lestari, so they must
    // follow the change too.
    await expect(header.getByText('AL', { exact: true })).toBeVisible();
  });

  test('the password changes after its two local checks and the service refusal', async ({ app, page }) => {
    await app.signInAs('guest');
    await openAccountTab(app);
    await openEntry(page, 'Security and privacy', 'Security and privacy');
    await openEntry(page, 'Change password', 'Change password');
    const current = field(page, 'Current password');
    const fresh = field(page, 'New password (min 6)');
    const repeat = field(page, 'Repeat the new password');
    // The security page's entry of the same name is still mounted beneath this one, but it is
    // hidden, so the role locator finds the form's button alone.
    const submit = page.getByRole('button', { name: 'Change password' });

    // Wrong from the start and left so through both local checks. Its refusal comes last, which
    // shows that length and repetition are settled before the service is asked.
    await current.fill('moonrise');
    // Five characters, one short, and repeated correctly, so length is the only fault. The next
    // pair, of nine and eight characters, is long enough and fails only for being different.
    await fresh.fill('tide5');
    await repeat.fill('tide5');
    await submit.click();
    await expect(snack(page, 'Password must be at least 6 characters')).toBeVisible();
    await fresh.fill('high-tide');
    await repeat.fill('low-tide');
    await submit.click();
    await expect(snack(page, 'The two new passwords do not match')).toBeVisible();
    await repeat.fill('high-tide');
    await submit.click();
    await expect(snack(page, 'Current password is wrong')).toBeVisible();
    // The refused form keeps all that was typed, so only the current password has to be corrected.
    await expect(current).toHaveValue('moonrise');
    await expect(repeat).toHaveValue('high-tide');

    await current.fill(demoPassword);
    await submit.click();
    await expect(snack(page, 'Password changed')).toBeVisible();
    await expect(heading(page, 'Security and privacy')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await app.signOutInApp();
    await expect(heading(page, 'Sign in')).toBeVisible();
    // As after a reset, the old password is tried first, while the sign-in page is still there for
    // the second attempt.
    await app.signInByHand('guest', demoPassword);
    await expect(errorLine(page, 'Wrong username or password')).toBeVisible();
    await app.signInByHand('guest', 'high-tide');
    await expect(page).toHaveURL(/\/home(\?|$)/);
  });
});

test.describe('settings', () => {
  test("switch the language with the other edition's data, and the theme", async ({ app, page }) => {
    await app.signInAs('guest');
    await openAccountTab(app);
    const header = page.getByRole('region', { name: 'Account' });
    // The address tells the editions apart: the English guest is at `dunmoray.example`, the
    // Indonesian one at `palmaruna.example`. Seeing the second after the switch proves that the
    // data changed along with the texts, and that the guest is still signed in.
    await expect(header.getByText('guest@dunmoray.example · Guest')).toBeVisible();
    await openEntry(page, 'Settings', 'Settings');

    await page.getByRole('button', { name: 'ID', exact: true }).click();
    // The confirmation is already in the language switched to, not the one switched from.
    await expect(snack(page, 'Data demo diganti ke Bahasa Indonesia (Rupiah)')).toBeVisible();
    await expect(heading(page, 'Pengaturan')).toBeVisible();
    // The switch builds the home afresh, at its first tab.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await app.tabs().filter({ hasText: 'Akun' }).click();
    await expect(
      page.getByRole('region', { name: 'Akun' }).getByText('guest@palmaruna.example · Tamu'),
    ).toBeVisible();
    await openEntry(page, 'Pengaturan', 'Pengaturan');
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await expect(heading(page, 'Settings')).toBeVisible();

    // Reads the colour the browser really paints, so the test shows that a theme takes effect and
    // not just that its button is pressed.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const light = await background();
    await page.getByRole('button', { name: 'Dark' }).click();
    await expect(page.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
    // Polled, because the colour may change a moment after the button does. The two colours found
    // here are the references for the rest of the test.
    await expect.poll(background).not.toBe(light);
    const dark = await background();
    // The choice of theme has to outlast a reload; the heading also shows that the page and the
    // language come back.
    await page.reload();
    await expect(heading(page, 'Settings')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
    expect(await background()).toBe(dark);

    // "System" follows the device.
    await page.getByRole('button', { name: 'System' }).click();
    // Emulating the device's preference in both directions shows that the app follows a change
    // while it is open, without a reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(background).toBe(dark);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(background).toBe(light);
    await page.getByRole('button', { name: 'Light' }).click();
    await expect(page.getByRole('button', { name: 'Light' })).toHaveAttribute('aria-pressed', 'true');
  });

  test("the guest's notification switches save and come back as saved; the tour replays", async ({
    app,
    page,
  }) => {
    await app.signInAs('guest');
    await openAccountTab(app);
    await openEntry(page, 'Settings', 'Settings');
    const whatsApp = page.getByRole('switch', { name: 'WhatsApp' });
    const push = page.getByRole('switch', { name: 'Push notifications' });
    // Waits until the switch can be used before its state is read and changed.
    await expect(whatsApp).toBeEnabled();
    await expect(whatsApp).toBeChecked();
    await whatsApp.click();
    await push.click();
    // One save carries both switches.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Preferences saved')).toBeVisible();

    // Leaving and reopening the page makes it show what was stored. The e-mail switch, never
    // touched, has to come back still on.
    await page.getByRole('button', { name: 'Back' }).click();
    await openEntry(page, 'Settings', 'Settings');
    await expect(page.getByRole('switch', { name: 'WhatsApp' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Email' })).toBeChecked();

    await page.getByRole('button', { name: 'Replay the guided tour' }).click();
    const tour = page.getByRole('dialog', { name: 'Find your stay' });
    await expect(tour).toBeVisible();
    await tour.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("an owner sees no notification switches and replays the owner's tour", async ({ app, page }) => {
    await app.signInAs('owner');
    await openAccountTab(app);
    await openEntry(page, 'Settings', 'Settings');
    // A heading that must be there comes first: on a page not yet drawn, the missing notifications
    // would prove nothing.
    await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Replay the guided tour' }).click();
    await expect(page.getByRole('dialog', { name: 'Your overview' })).toBeVisible();
  });
});

/** The account screen's section titles for each role, in English. */
const sectionsByRole: Readonly<Record<DemoRole, readonly string[]>> = {
  guest: ['My stays', 'Help', 'App'],
  owner: ['My business', 'Help', 'App'],
  admin: ['Help', 'App'],
  manager: ['Help', 'App'],
  support: ['Help', 'App'],
  housekeeper: ['Help', 'App'],
};

/**
 * The order within each list counts, since the test compares it with the buttons from top to
 * bottom. The keys have to be spelled as the titles in `sectionsByRole`.
 */
const entriesBySection: Readonly<Record<string, readonly string[]>> = {
  'My stays': ['Saved places', 'Rewards', 'Offers', 'Map'],
  'My business': ['My properties', 'Reviews', 'Messages'],
  Help: ['Support tickets', 'Help centre', 'About and contact'],
  App: ['Settings', 'Security and privacy', 'Sign out'],
};

test.describe('the account screen of every role', () => {
  // `Object.entries` gives its keys back as plain strings, so the cast restores the role type that
  // `signInAs` takes.
  for (const [role, sections] of Object.entries(sectionsByRole) as [DemoRole, readonly string[]][]) {
    test(`shows the ${role} its own entries`, async ({ app, page }) => {
      await app.signInAs(role);
      if (role === 'guest' || role === 'owner') await openAccountTab(app);
      else {
        // The roles without an Account tab open the page by its address. That loads the app anew,
        // so the sign-in has to survive it.
        await page.goto('/account');
        await expect(heading(page, 'Account')).toBeVisible();
      }
      // For the guest and the owner the account is a region inside the tabbed home, so the search
      // is narrowed to it; for the others it is a page of its own.
      const main =
        role === 'guest' || role === 'owner' ? page.getByRole('region', { name: 'Account' }) : page;
      // Given a list, `toHaveText` checks the number of elements, their order and each full text,
      // so an extra section fails as surely as a missing one.
      await expect(main.getByRole('heading', { level: 2 })).toHaveText([...sections]);
      // The entries expected in screen order: for the owner three each from My business, Help and
      // App, nine in all; for an admin the six of Help and App. A title with no list of its own
      // would add nothing, and its buttons would then fail the comparison.
      const entries = sections.flatMap((section) => entriesBySection[section] ?? []);
      await expect(main.getByRole('list').getByRole('button')).toHaveText(entries);
      await app.expectAccessible();
      // Signing out asks first; cancelling has to leave the person on the account page.
      await main.getByRole('button', { name: 'Sign out' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await expect(heading(page, 'Account')).toBeVisible();
    });
  }
});

/**
 * Two of the four combinations, which cover each language and each theme once. `satisfies` checks
 * the pairs against the types and still keeps their literal values.
 */
const looks = [
  ['id', 'light'],
  ['en', 'dark'],
] as const satisfies readonly (readonly [Language, ThemeMode])[];

test.describe('both languages and themes', () => {
  for (const [language, theme] of looks) {
    test(`the account pages in ${language}/${theme} pass axe`, async ({ app, page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Checks accessibility first, so a page that fails it leaves no picture. Each call comes
      // after a wait for something on the page, or both would catch it half drawn.
      const shot = async (name: string) => {
        await app.expectAccessible();
        await page.screenshot({ path: `${screenshots}/${name}-${language}-${theme}.png` });
      };
      // True for Indonesian. It picks the label at each step below, the Indonesian one first.
      const t = language === 'id';
      await app.seed({ language, theme, onboardingDone: true, tourDone: true });
      // Registration and the reset come before the sign-in, as pages for a visitor who has no
      // session yet.
      await page.goto('/register');
      await expect(heading(page, t ? 'Buat akun baru' : 'Create an account')).toBeVisible();
      await shot('register');
      await page.goto('/forgot');
      await page.getByLabel(t ? 'Nama pengguna atau email' : 'Username or email').fill('guest');
      await page.getByRole('button', { name: t ? 'Kirim kode' : 'Send code' }).click();
      // The reset stops at its second step: finishing it would change the guest's password, which
      // the demo sign-in below relies on.
      await expect(page.getByLabel(t ? 'Kode reset' : 'Reset code')).toBeVisible();
      await shot('forgot');

      await page.goto('/login');
      await app.demoChip('guest').click();
      await expect(page).toHaveURL(/\/home(\?|$)/);
      // Found by its place at the end of the bar, since its label differs between the languages.
      await app.tabs().last().click();
      await expect(page.getByText(t ? 'Poin' : 'Points')).toBeVisible();
      await shot('account');
      await page.getByRole('button', { name: t ? 'Ubah profil' : 'Edit profile' }).click();
      await expect(heading(page, t ? 'Ubah profil' : 'Edit profile')).toBeVisible();
      await shot('edit-profile');
      await page.goBack();
      await page.getByRole('button', { name: t ? 'Keamanan dan privasi' : 'Security and privacy' }).click();
      await expect(heading(page, t ? 'Keamanan dan privasi' : 'Security and privacy')).toBeVisible();
      await shot('security');
      await page.getByRole('button', { name: t ? 'Ekspor data saya' : 'Export my data' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await shot('export');
      // The dialog has to be closed before the page beneath it can be used again.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t ? 'Tutup' : 'Close' })
        .click();
      await page.getByRole('button', { name: t ? 'Ubah kata sandi' : 'Change password' }).click();
      await expect(heading(page, t ? 'Ubah kata sandi' : 'Change password')).toBeVisible();
      await shot('change-password');
      // Two steps back through the history: from the password form to the security page, and from
      // there to the account tab, where the settings entry is.
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: t ? 'Pengaturan' : 'Settings', exact: true }).click();
      await expect(heading(page, t ? 'Pengaturan' : 'Settings')).toBeVisible();
      await shot('settings');
    });
  }
});
