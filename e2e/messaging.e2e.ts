/*
 * Drives the messaging screens in a browser: inboxes, conversations, notifications and support
 * tickets, seen by guest, owner, admin and support. A test signs in through the app fixture, opens
 * a screen by tab or address, and asserts on roles and accessible names, mostly within the page on
 * top of the stack. Where two sides talk to each other, one tab changes accounts: sign out, sign
 * the next role in, then look for what the other side wrote. The last group walks the screens in
 * two language and theme pairs, checking accessibility and saving a screenshot at each stop.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DemoApp, type DemoRole, type Language, type ThemeMode } from './fixtures';

const shots = '/tmp/shots-h-messaging';
// Runs when the module is loaded, before its tests. With recursive set, a directory that already
// exists is no error, so a second run or another worker loading the module does not fail here.
mkdirSync(shots, { recursive: true });

/** The page on top of the stack: the one the user sees. */
function shown(page: Page) {
  // Pages below the top one may stay in the document, marked aria-hidden, and a page-wide query
  // could then match the same button twice, which Playwright refuses for a click. The locator is
  // looked up again at each use, so one kept in a constant follows the stack instead of pointing
  // at an old page.
  return page.locator('[data-page-path]:not([aria-hidden="true"])');
}

/** Signs another demo account in on the sign-in page of the same tab. */
async function signInAgain(app: DemoApp, role: DemoRole): Promise<void> {
  // Needs the sign-in page to be showing already, so callers sign the previous account out first.
  await app.demoChip(role).click();
  // Waiting for the home address keeps the caller from opening another page while the sign-in is
  // still under way. The pattern takes "/home" and "/home?x=1" but not "/homes".
  await expect(app.page).toHaveURL(/\/home(\?|$)/);
}

/** Opens the guest's Messages tab; its row of the conversation about Hillside Pool House. */
async function guestThreadRow(app: DemoApp): Promise<Locator> {
  // Finds the tab by its English label, so this helper works only in an English session. It
  // returns a locator without asserting anything; the caller's click or expectation does the
  // waiting.
  await app.tabs().filter({ hasText: 'Messages' }).click();
  return app.page
    .getByRole('region', { name: 'Messages' })
    .getByRole('button', { name: /Hillside Pool House/ });
}

/**
 * Matches the English label only. Since it is resolved at each use, the same call serves to type,
 * to check that the field was emptied, and to prove that a closed ticket offers no field at all.
 */
function composer(page: Page) {
  return shown(page).getByRole('textbox', { name: 'Write a message' });
}

test.describe('inboxes', () => {
  test("the guest's Messages tab and /inbox list the guest's conversations", async ({ app, page }) => {
    await app.signInAs('guest');
    await app.tabs().filter({ hasText: 'Messages' }).click();
    const tab = page.getByRole('region', { name: 'Messages' });
    await expect(tab.getByRole('heading', { name: 'Messages' })).toBeVisible();
    await expect(tab.getByRole('button', { name: /Hillside Pool House/ })).toBeVisible();
    await expect(tab.getByRole('button', { name: /Notifications/ })).toBeVisible();

    // The same conversations are reachable as a page of their own, so from here the queries go
    // through the top page instead of the tab's region.
    await app.openInApp('/inbox');
    await expect(shown(page).getByRole('button', { name: /Hillside Pool House/ })).toBeVisible();
    // Only the home's tab carries the bell.
    await expect(shown(page).getByRole('button', { name: /Notifications/ })).toHaveCount(0);
  });

  // The literal types kept by "as const" let each role be passed to signInAs as a role and not as
  // a plain string.
  for (const [role, path] of [
    ['owner', '/owner/messages'],
    ['admin', '/admin/messages'],
  ] as const) {
    test(`${path} lists every conversation the ${role} answers`, async ({ app, page }) => {
      await app.signInAs(role);
      await app.openInApp(path);
      // Owner and staff rows name the guest before the place.
      await expect(
        shown(page)
          .getByRole('button', { name: / · Hillside Pool House/ })
          .first(),
      ).toBeVisible();
    });
  }
});

test('a message of the guest reaches the owner, and the answer comes back', async ({ app, page }) => {
  // Three sign-ins run one after the other in this test, hence the longer limit.
  test.setTimeout(60_000);
  await app.signInAs('guest');
  // The inner await yields the locator from the async helper, the outer one waits for the click.
  await (await guestThreadRow(app)).click();
  // The conversation's id is left open, while the role in the query must match the side that
  // opened it: guest here, owner further down.
  await expect(page).toHaveURL(/\/thread\/\d+\?role=guest$/);
  await expect(shown(page).getByRole('heading', { name: 'Conversation' })).toBeVisible();
  await composer(page).fill('We land at 2 pm, is an early check-in possible?');
  // The guest sends with Enter and the owner later with the Send button, so both ways of sending
  // are exercised.
  await composer(page).press('Enter');
  const log = shown(page).getByRole('log');
  await expect(log.getByText('We land at 2 pm, is an early check-in possible?')).toBeVisible();
  // A delivered message empties the field. The test of the dropped send checks the opposite: there
  // the text has to stay.
  await expect(composer(page)).toHaveValue('');
  await expect(shown(page).getByRole('heading', { name: 'Hillside Pool House' })).toBeVisible();

  await app.signOutInApp();
  await signInAgain(app, 'owner');
  await app.openInApp('/owner/messages');
  // The name narrows the rows to this guest and place, the filter to the row that previews the new
  // message. The filter needs only the beginning of the text; the expectation after it checks the
  // full sentence.
  const row = shown(page)
    .getByRole('button', { name: /Jordan Ellery · Hillside Pool House/ })
    .filter({ hasText: 'We land at 2 pm' });
  await expect(row).toContainText('We land at 2 pm, is an early check-in possible?');
  await row.click();
  await expect(page).toHaveURL(/\/thread\/\d+\?role=owner$/);
  const ownerLog = shown(page).getByRole('log');
  await expect(ownerLog.getByText('We land at 2 pm, is an early check-in possible?')).toBeVisible();
  // The sender's name may appear at several messages of the log, so one occurrence is picked to
  // keep the locator unambiguous.
  await expect(ownerLog.getByText('Jordan Ellery').last()).toBeVisible();
  await composer(page).fill('Yes, the villa is ready from 1 pm.');
  await shown(page).getByRole('button', { name: 'Send' }).click();
  await expect(ownerLog.getByText('Yes, the villa is ready from 1 pm.')).toBeVisible();

  await app.signOutInApp();
  await signInAgain(app, 'guest');
  const guestRow = await guestThreadRow(app);
  // The guest's row has to preview the latest message, which is now the owner's answer and no
  // longer the guest's own question.
  await expect(guestRow).toContainText('Yes, the villa is ready from 1 pm.');
  await guestRow.click();
  const answer = shown(page).getByRole('log').getByText('Yes, the villa is ready from 1 pm.');
  await expect(answer).toBeVisible();
  // To the guest the other side is labelled "Host", whereas the owner saw the guest's name.
  await expect(shown(page).getByRole('log').getByText('Host').last()).toBeVisible();
});

test('the bell counts the unread notices and follows "Mark all read"', async ({ app, page }) => {
  await app.signInAs('guest');
  await app.tabs().filter({ hasText: 'Messages' }).click();
  // The loose pattern matches the bell with or without a count, so the same locator serves before
  // and after the notices are read.
  const bell = page.getByRole('region', { name: 'Messages' }).getByRole('button', { name: /Notifications/ });
  // A string is compared with the whole name. One unread notice gives "Notifications (1)"; with
  // none left the brackets must be gone too, as the last line of the test checks.
  await expect(bell).toHaveAccessibleName('Notifications (1)');
  await bell.click();
  await expect(page).toHaveURL(/\/notifications$/);
  const unreadTitle = shown(page).getByText('Welcome to Dunmoray');
  // Read and unread are told apart by font weight: 900 while unread, 500 once read. The
  // expectation retries, so it also waits for the change after the click.
  await expect(unreadTitle).toHaveCSS('font-weight', '900');
  await shown(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(unreadTitle).toHaveCSS('font-weight', '500');
  // The bell belongs to the page underneath, so this proves that a change made on the
  // notifications page reaches it.
  await page.goBack();
  await expect(bell).toHaveAccessibleName('Notifications');
});

test('a notice opens the page it is about', async ({ app, page }) => {
  await app.signInAs('owner');
  await app.openInApp('/notifications');
  await shown(page)
    .getByRole('button', { name: /New booking request/ })
    .click();
  await expect(page).toHaveURL(/\/owner\/bookings$/);
});

test('a guest opens a ticket, support answers and closes it, the guest can no longer reply', async ({
  app,
  page,
}) => {
  // Guest, support and guest again sign in within this one test.
  test.setTimeout(60_000);
  await app.signInAs('guest');
  await app.openInApp('/account');
  await shown(page).getByRole('button', { name: 'Support tickets' }).click();
  await expect(page).toHaveURL(/\/tickets$/);
  await shown(page).getByRole('button', { name: 'New ticket' }).click();
  const form = page.getByRole('dialog', { name: 'New ticket' });
  // The message is filled in, so the refusal below can only come from the two-letter subject.
  await form.getByRole('textbox', { name: 'Subject *' }).fill('TV');
  await form.getByRole('textbox', { name: 'Describe the problem *' }).fill('The remote has no batteries.');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByRole('alert')).toHaveText('Enter a subject and a message');
  // Only the subject is typed again. The second send therefore succeeds only if the refused form
  // kept the description.
  await form.getByRole('textbox', { name: 'Subject *' }).fill('TV remote');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Ticket opened')).toBeVisible();
  const ticketRow = shown(page).getByRole('button', { name: /TV remote/ });
  // The description typed in the form counts as the first message of the ticket.
  await expect(ticketRow).toContainText('1 message(s)');

  await app.signOutInApp();
  await signInAgain(app, 'support');
  await app.openInApp('/admin/tickets');
  await shown(page)
    .getByRole('button', { name: /TV remote/ })
    .click();
  await expect(page).toHaveURL(/\/admin\/tickets\/\d+$/);
  // Without the exact match, longer texts that merely contain the word would match as well.
  await expect(shown(page).getByText('Guest', { exact: true })).toBeVisible();
  await composer(page).fill('New batteries are on their way.');
  await composer(page).press('Enter');
  await expect(shown(page).getByText('New batteries are on their way.')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Close the ticket' }).click();
  // The button changes to its counterpart once the ticket is closed. Waiting for it keeps the
  // sign-out below from overtaking the closing.
  await expect(shown(page).getByRole('button', { name: 'Reopen the ticket' })).toBeVisible();
  await expect(shown(page).getByText('Closed', { exact: true })).toBeVisible();

  await app.signOutInApp();
  await signInAgain(app, 'guest');
  await app.openInApp('/tickets');
  await shown(page)
    .getByRole('button', { name: /TV remote/ })
    .click();
  await expect(shown(page).getByText('New batteries are on their way.')).toBeVisible();
  await expect(shown(page).getByText('Closed', { exact: true })).toBeVisible();
  // A count of zero would also hold on a page that has not loaded yet. The answer and the "Closed"
  // state are awaited first, so the missing composer means something.
  await expect(composer(page)).toHaveCount(0);
});

test('a send the transport drops keeps the text in the composer and shows the failure', async ({
  app,
  page,
}) => {
  await app.signInAs('guest');
  await (await guestThreadRow(app)).click();
  await expect(shown(page).getByRole('log')).toBeVisible();
  // Set only after the conversation is on screen, so that its loading is not affected. The value
  // lives on window and would be lost with a full page load, which is why nothing navigates
  // between here and the send.
  await page.evaluate(() => {
    window.failingRequests = ['POST /me/threads/'];
  });
  await composer(page).fill('Is there a baby cot?');
  await shown(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('No connection to the server')).toBeVisible();
  await expect(composer(page)).toHaveValue('Is there a baby cot?');
  // The unsent message must not appear in the log as if it had been delivered, and the button
  // stays usable so that the guest can try again.
  await expect(shown(page).getByRole('log').getByText('Is there a baby cot?')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Send' })).toBeEnabled();
});

/**
 * Two pairs cover both languages and both themes without running all four combinations.
 * "satisfies" checks the entries against the fixture types while "as const" keeps them literal.
 */
const looks = [
  ['id', 'light'],
  ['en', 'dark'],
] as const satisfies readonly (readonly [Language, ThemeMode])[];

for (const [language, theme] of looks) {
  test(`every messaging screen reads well in ${language}/${theme}`, async ({ app, page }) => {
    test.setTimeout(90_000);
    // Names the picture after screen, language and theme, for example "thread-id-light.png". The
    // accessibility check goes first because it waits for the transitions, so the picture shows a
    // settled screen.
    const look = async (name: string) => {
      // The check waits out the transitions on screen before it reads the colours.
      await app.expectAccessible();
      await page.screenshot({ path: `${shots}/${name}-${language}-${theme}.png` });
    };
    await app.signInAs('guest', { language, theme });
    // The fourth tab, counted from zero. Position is used because the label differs between the
    // languages.
    await app.tabs().nth(3).click();
    const tab = page.getByRole('region', { name: language === 'id' ? 'Pesan' : 'Messages' });
    await expect(tab.getByRole('listitem').first()).toBeVisible();
    await look('inbox-tab');

    // Picked by position for the same reason; the log expected next confirms that the last button
    // was a conversation.
    await tab.getByRole('button').last().click();
    await expect(shown(page).getByRole('log')).toBeVisible();
    await look('thread');

    await app.openInApp('/notifications');
    await expect(shown(page).getByRole('listitem').first()).toBeVisible();
    await look('notifications');

    await app.openInApp('/tickets');
    const closedLabel = language === 'id' ? 'Ditutup' : 'Closed';
    // Kept unresolved on purpose: after each return to the list the rows are looked up afresh.
    const ticketRows = shown(page).getByRole('listitem');
    await expect(ticketRows.filter({ hasText: closedLabel }).first()).toBeVisible();
    await look('tickets');
    await ticketRows.filter({ hasText: closedLabel }).first().getByRole('button').click();
    // The ticket's own page on top, with its state, before the composer is looked for.
    await expect(page).toHaveURL(/\/tickets\/\d+$/);
    await expect(shown(page).getByText(closedLabel, { exact: true })).toBeVisible();
    // Counts text fields of whatever label, since composer() knows only the English one.
    await expect(shown(page).getByRole('textbox')).toHaveCount(0);
    await look('ticket-closed');
    await page.goBack();
    // The list has to be on top again before the next row is looked for, or the search would run
    // on the ticket's page.
    await expect(page).toHaveURL(/\/tickets$/);
    await ticketRows
      .filter({ hasText: language === 'id' ? 'Dibuka' : 'Open' })
      .first()
      .getByRole('button')
      .click();
    await expect(page).toHaveURL(/\/tickets\/\d+$/);
    await expect(shown(page).getByRole('textbox')).toHaveCount(1);
    await look('ticket-open');
    await page.goBack();
    await expect(page).toHaveURL(/\/tickets$/);
    await shown(page)
      .getByRole('button', { name: language === 'id' ? 'Tiket baru' : 'New ticket' })
      .click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await look('new-ticket');
    await page.getByRole('dialog').getByRole('button').first().click();
    // Closed, the dialog takes its history entry back; the next address must come after that.
    await expect(page.getByRole('dialog')).toBeHidden();

    await signOutIn(app, language);
    await app.openInApp('/owner/messages');
    // The separator between guest and place is the same in both languages, so it identifies the
    // conversation rows without a translated word.
    const threads = shown(page).getByRole('button', { name: / · / });
    await expect(threads.first()).toBeVisible();
    await look('owner-inbox');
    await threads.first().click();
    await expect(shown(page).getByRole('log')).toBeVisible();
    await look('owner-thread');
  });
}

/** Signs the guest out and the owner in, in either language. */
async function signOutIn(app: DemoApp, language: Language): Promise<void> {
  // Goes through the account page with translated labels. The confirming button of the dialog is
  // taken by position, as the last one.
  await app.openInApp('/account');
  await shown(app.page)
    .getByRole('button', { name: language === 'id' ? 'Keluar' : 'Sign out' })
    .click();
  await app.page.getByRole('dialog').getByRole('button').last().click();
  // The demo accounts are offered on the sign-in page, so signInAgain may start only once that
  // address is reached.
  await expect(app.page).toHaveURL(/\/login$/);
  await signInAgain(app, 'owner');
}
