/*
 * Checks housekeeping from both sides: the housekeeper's list and task page, and the staff board
 * where the same tasks are planned and moved. Tests that cross roles change something as one user,
 * switch with `signOutAndIn` in the same page load, and look for the result as the other, matching
 * the card by text typed earlier. Refusals are tested beside successes, so a form or checklist
 * must first come back unchanged and then go through. The last loop photographs the screens in two
 * looks and checks their accessibility.
 */
import type { Locator, Page } from '@playwright/test';
import { indonesianTexts } from '../src/core/translations/id';
import { demoPassword, expect, test, type DemoApp, type Language, type ThemeMode } from './fixtures';

const shots = '/tmp/shots-h-operations';

/**
 * The English text is itself the key of the translations; one without an entry comes back in
 * English.
 */
function inLanguage(language: Language, text: string): string {
  return language === 'id' ? (indonesianTexts.get(text) ?? text) : text;
}

/**
 * Finds any alert, not only a snack bar. The reason under a refused form is an alert too, so the
 * tests look for that one inside the form's dialog.
 */
function snack(page: Page): Locator {
  return page.getByRole('alert');
}

/**
 * Every list item on the page counts as a card, on the housekeeper's list and on the board alike.
 */
function taskCards(page: Page): Locator {
  return page.getByRole('listitem');
}

/**
 * Keeps the text of every snack bar the page shows, in order: a message stays only 4 s, so whether
 * one was given is read from this record, not from what happens to be on screen.
 */
async function recordSnacks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own code, so this must be called
  // before the sign-in loads the app. A later page load would start an empty record.
  await page.addInitScript(() => {
    const shown: string[] = [];
    // The observer fires on every change in the document while a bar is still up. Remembering the
    // element counts each bar once, and the weak set does not keep removed bars alive.
    const seen = new WeakSet<Element>();
    Object.defineProperty(window, '__snacks', { value: shown });
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('.MuiSnackbar-root [role="alert"]')) {
        if (seen.has(bar)) continue;
        seen.add(bar);
        shown.push(bar.textContent);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

function snacksShown(page: Page): Promise<string[]> {
  // Gives a copy of the record as it is at this moment, so it should be read after the last step
  // that could give a message.
  return page.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks);
}

/** Signs out through the account screen, staying in the same page load (a reload starts the data afresh). */
async function signOutAndIn(app: DemoApp, role: string, language: Language = 'en'): Promise<void> {
  await app.openInApp('/account');
  // The labels on the account screen are in the page's language, so a caller who signed in with
  // another language than English has to pass it.
  await app.page.getByRole('button', { name: inLanguage(language, 'Sign out'), exact: true }).click();
  await app.page
    .getByRole('dialog')
    .getByRole('button', { name: inLanguage(language, 'Confirm') })
    .click();
  // The name is matched as a part of the button's label, so whatever else the label says, in
  // either language, does not matter.
  await app.page.getByRole('button', { name: `(${role}/${demoPassword})` }).click();
  // Waits for the home page, so that the caller's next step begins signed in.
  await expect(app.page).toHaveURL(/\/home(\?|$)/);
}

/** Opens the first task of the housekeeper's lists whose status is "To do". */
async function openWaitingTask(page: Page): Promise<string> {
  for (const tab of ['Today', 'Upcoming']) {
    await page.getByRole('tab', { name: tab }).click();
    // `count` does not wait, so the list has to be on screen before the waiting tasks are counted.
    // This also means that each tab tried must hold at least one card.
    await expect(taskCards(page).first()).toBeVisible();
    const waiting = taskCards(page).filter({ hasText: 'To do' }).first();
    if ((await waiting.count()) > 0) {
      const title = (await waiting.locator('.MuiListItemText-primary').textContent()) ?? '';
      await waiting.getByRole('button').click();
      return title;
    }
  }
  throw new Error('The demo housekeeper has no waiting task');
}

test.describe('the housekeeper works a task', () => {
  test('start, every checklist item, notes, a photo and guest-ready; an open item is refused first', async ({
    app,
    page,
  }) => {
    await app.signInAs('housekeeper');
    await expect(page.getByRole('heading', { name: 'My tasks' })).toBeVisible();
    await openWaitingTask(page);
    await expect(page.getByRole('heading', { name: 'Task', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Start the task' }).click();
    await expect(snack(page)).toHaveText('Task started');
    await expect(page.getByRole('button', { name: 'Start the task' })).toBeHidden();
    await expect(page.getByText('Doing', { exact: true }).filter({ visible: true })).toBeVisible();

    const boxes = page.getByRole('checkbox');
    const count = await boxes.count();
    // Two items are the least the test can use: one to tick and one to leave open.
    expect(count).toBeGreaterThan(1);
    // Stops before the last item: of 6 items, those at index 0 to 4 are ticked. Items already
    // ticked are skipped, as a click would clear them.
    for (let index = 0; index < count - 1; index += 1) {
      if (!(await boxes.nth(index).isChecked())) {
        await boxes.nth(index).click();
        await expect(boxes.nth(index)).toBeChecked();
      }
    }
    // One item open: the service refuses, and the page stays as it was.
    if (await boxes.nth(count - 1).isChecked()) {
      await boxes.nth(count - 1).click();
      await expect(boxes.nth(count - 1)).not.toBeChecked();
    }
    await page.getByRole('button', { name: 'Mark as guest-ready' }).click();
    await expect(snack(page)).toHaveText('Finish the checklist first');
    await expect(snack(page)).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    // With 6 items the heading still reads "Checklist · 5/6", so the refusal has ticked nothing.
    await expect(
      page.getByRole('heading', { name: `Checklist · ${String(count - 1)}/${String(count)}` }),
    ).toBeVisible();

    await boxes.nth(count - 1).click();
    await expect(
      page.getByRole('heading', { name: `Checklist · ${String(count)}/${String(count)}` }),
    ).toBeVisible();
    // Ticking the last item does not finish the task by itself.
    await expect(page.getByRole('button', { name: 'Mark as guest-ready' })).toBeVisible();

    const notes = page.getByRole('textbox', { name: 'Notes' });
    // The spaces at both ends are there on purpose: they show whether saving rewrites what was
    // typed.
    await notes.fill('  Spare towels are in the hall cupboard  ');
    await page.getByRole('button', { name: 'Save notes' }).click();
    await expect(snack(page)).toHaveText('Notes saved');
    // The field keeps the text as typed.
    await expect(notes).toHaveValue('  Spare towels are in the hall cupboard  ');

    const photos = page.getByText(/^\d+ photo\(s\) added$/);
    // The demo task may have photos already, so the number is read first and one more is expected:
    // "2 photo(s) added" gives 2, then 3.
    const before = Number(((await photos.textContent()) ?? '0').split(' ')[0]);
    await page.getByRole('button', { name: 'Add photo' }).click();
    await expect(snack(page)).toHaveText('Photo added');
    await expect(photos).toHaveText(`${String(before + 1)} photo(s) added`);

    await page.getByRole('button', { name: 'Mark as guest-ready' }).click();
    await expect(snack(page)).toHaveText('Property is guest-ready. Thank you!');
    await expect(page.getByText(/^Finished /)).toBeVisible();
    // A finished task offers no more actions; the fields and boxes stay on the page but are
    // locked.
    for (const gone of ['Mark as guest-ready', 'Report an issue', 'Add photo', 'Save notes']) {
      await expect(page.getByRole('button', { name: gone })).toBeHidden();
    }
    await expect(notes).toBeDisabled();
    await expect(notes).toHaveValue('  Spare towels are in the hall cupboard  ');
    for (let index = 0; index < count; index += 1) await expect(boxes.nth(index)).toBeDisabled();
    await app.expectAccessible();
  });

  test('the door code copies; a cancelled prompt or blanks send nothing', async ({ app, page, context }) => {
    // Reading the clipboard back from the page needs this permission; without it `readText` would
    // be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordSnacks(page);
    await app.signInAs('housekeeper');
    await taskCards(page).first().getByRole('button').click();
    const code = page.getByRole('button', { name: /^Door code: / });
    const label = (await code.getAttribute('aria-label')) ?? '';
    await code.click();
    await expect(snack(page)).toHaveText('Copied to the clipboard');
    // The button's label holds the code after a fixed prefix, so "Door code: 1234" must leave
    // "1234" on the clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(label.replace('Door code: ', ''));

    await page.getByRole('button', { name: 'Report an issue' }).click();
    const prompt = page.getByRole('dialog', { name: 'Report an issue' });
    // Blanks close the prompt as a cancel does, with no message. A text that is only too short is
    // treated otherwise: the next test sends "ok" and gets the prompt back with a reason.
    await prompt.getByRole('textbox', { name: 'What is wrong?' }).fill('   ');
    await prompt.getByRole('button', { name: 'Report' }).click();
    await expect(prompt).toBeHidden();
    await page.getByRole('button', { name: 'Report an issue' }).click();
    await page
      .getByRole('dialog', { name: 'Report an issue' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(page.getByRole('heading', { name: 'Reported issue' })).toBeHidden();
    // The copy's message is the only one the page gave: the blanks and the cancel said nothing.
    expect(await snacksShown(page)).toEqual(['Copied to the clipboard']);
  });
});

test.describe('housekeeping across roles', () => {
  test('an issue reported by the housekeeper moves the task to the Issues tab of the staff board', async ({
    app,
    page,
  }) => {
    await app.signInAs('housekeeper');
    const title = await openWaitingTask(page);
    await page.getByRole('button', { name: 'Report an issue' }).click();
    const prompt = page.getByRole('dialog', { name: 'Report an issue' });
    await prompt.getByRole('textbox', { name: 'What is wrong?' }).fill('ok');
    await prompt.getByRole('button', { name: 'Report' }).click();
    // The refused report comes back in its prompt, with the typed text and the reason under it.
    await expect(prompt.getByRole('alert')).toHaveText('Describe the issue');
    // The prompt has come back in place of the first one, not on top of it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(prompt.getByRole('textbox', { name: 'What is wrong?' })).toHaveValue('ok');
    await prompt.getByRole('textbox', { name: 'What is wrong?' }).fill('  The shower drain is blocked  ');
    await prompt.getByRole('button', { name: 'Report' }).click();
    await expect(snack(page)).toHaveText('The office was notified');
    await expect(page.getByRole('heading', { name: 'Reported issue' })).toBeVisible();
    await expect(page.getByText('The shower drain is blocked', { exact: true })).toBeVisible();
    await expect(page.getByText('Issue', { exact: true }).filter({ visible: true })).toBeVisible();

    await signOutAndIn(app, 'admin');
    await app.openInApp('/admin/tasks');
    // The tab's label carries a count that moves with the tasks, so it is matched by pattern.
    const issues = page.getByRole('tab', { name: /^Issues \(\d+\)$/ });
    await issues.click();
    const card = taskCards(page).filter({ hasText: 'The shower drain is blocked' });
    await expect(card).toHaveCount(1);
    // The issue text found the card; the title shows that it is the very task the housekeeper
    // opened.
    await expect(card).toContainText(title);
    // The housekeeper's "The office was notified" may still be leaving; its fading colours are not the board's.
    await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
    await app.expectAccessible();

    // Moved back to "To do", the card keeps the issue text.
    await card.getByRole('button', { name: /Move to/ }).click();
    await page.getByRole('menuitem', { name: 'Move to To do' }).click();
    // The card must leave the Issues tab before the other tab is opened, so the match found there
    // is the moved card.
    await expect(card).toHaveCount(0);
    await page.getByRole('tab', { name: /^To do \(\d+\)$/ }).click();
    await expect(taskCards(page).filter({ hasText: 'The shower drain is blocked' })).toHaveCount(1);
  });

  test('a manager plans a task for the housekeeper, who then sees it; a date that is no date is refused', async ({
    app,
    page,
  }) => {
    await app.signInAs('manager');
    await app.openInApp('/admin/tasks');
    await expect(page.getByRole('heading', { name: 'Housekeeping' })).toBeVisible();
    const todo = page.getByRole('tab', { name: /^To do \(\d+\)$/ });
    await expect(taskCards(page).first()).toBeVisible();
    // Takes the number out of the label: "To do (7)" gives 7. The wait for the first card comes
    // before it, so that the count is read from a loaded board.
    const before = Number(/\((\d+)\)/.exec((await todo.textContent()) ?? '')?.[1]);

    await page.getByRole('button', { name: 'New task' }).click();
    const form = page.getByRole('dialog', { name: 'New task' });
    await expect(form.getByRole('combobox', { name: 'Type' })).toHaveText('Inspection');
    await form.getByRole('textbox', { name: 'Title *' }).fill('Check the hot tub filter');
    // Well formed, but February has no 30th day, so a check of the pattern alone would let it
    // through.
    await form.getByRole('textbox', { name: 'Due date *' }).fill('2026-02-30');
    await form.getByRole('combobox', { name: 'Assign to' }).click();
    await page.getByRole('option', { name: 'Rosa Quintanilla' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    // The refused date comes back in the form with everything typed and the reason.
    await expect(form.getByRole('alert')).toHaveText('Invalid date');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(form.getByRole('textbox', { name: 'Title *' })).toHaveValue('Check the hot tub filter');
    await expect(form.getByRole('combobox', { name: 'Assign to' })).toHaveText('Rosa Quintanilla');
    // The board lies behind the open form, hidden from the accessibility tree.
    await expect(page.getByRole('tab', { name: /^To do \(\d+\)$/, includeHidden: true })).toHaveText(
      `To do (${String(before)})`,
    );
    await form.getByRole('textbox', { name: 'Due date *' }).fill('2026-05-12');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect(snack(page)).toHaveText('Task created');
    // One more and not two: the refused attempt must have left no task behind. From 7 the tab goes
    // to 8.
    await expect(todo).toHaveText(`To do (${String(before + 1)})`);
    const planned = taskCards(page).filter({ hasText: 'Check the hot tub filter' });
    await expect(planned).toContainText('May 12 · Rosa Quintanilla');

    await signOutAndIn(app, 'housekeeper');
    const seen = taskCards(page).filter({ hasText: 'Check the hot tub filter' });
    // The form was given a date only, and the housekeeper's card shows it with the time 10:00.
    await expect(seen).toContainText('May 12 · 10:00');
    await expect(seen).toContainText('To do');
    await expect(seen).not.toContainText('Overdue');
  });
});

/**
 * Two pairs are enough to show both languages and both themes once.
 */
const looks: readonly [Language, ThemeMode][] = [
  ['id', 'light'],
  ['en', 'dark'],
];

for (const [language, theme] of looks) {
  test(`the task list, the task page and the board in ${language}/${theme}`, async ({ app, page }) => {
    await app.signInAs('housekeeper', { language, theme });
    await expect(taskCards(page).first()).toBeVisible();
    // Colours still fading would spoil the picture and the contrast measured by the accessibility
    // check, so both wait for the transitions.
    await app.transitionsEnded();
    await page.screenshot({ path: `${shots}/tasks-${language}-${theme}.png` });
    await app.expectAccessible();
    await taskCards(page).first().getByRole('button').click();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    await app.transitionsEnded();
    await page.screenshot({ path: `${shots}/task-${language}-${theme}.png` });
    await app.expectAccessible();

    await signOutAndIn(app, 'admin', language);
    await app.openInApp('/admin/tasks');
    await expect(taskCards(page).first()).toBeVisible();
    await app.transitionsEnded();
    await page.screenshot({ path: `${shots}/board-${language}-${theme}.png` });
    await app.expectAccessible();
    // On the board a card's first button opens the menu of moves, whereas on the housekeeper's
    // list it opens the task.
    await taskCards(page).first().getByRole('button').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.screenshot({ path: `${shots}/board-menu-${language}-${theme}.png` });
    await app.expectAccessible();
  });
}
