/*
 * Runs the same working day once for each look in `walkLooks`, finding every label through `say`
 * and `status` so that one set of steps serves each language. The header's counts and the card's
 * title, place and due time are read at the start and kept as plain values, since the card itself
 * changes during the work. The end of the test compares the list with those values, so nothing in
 * between may reload the page or finish another task.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backButton, sayer, shown, snap, statusWord, walkLooks, type Say } from './walkSteps';

// The housekeeper's day in one page load: the next waiting task worked from start to guest-ready
// through the task page's own controls, and the list's progress header moving with it.

interface Progress {
  readonly done: number;
  readonly open: number;
}

/** The progress header's counts, read as the housekeeper reads them. */
async function progressOf(page: Page, say: Say): Promise<Progress> {
  const pattern = new RegExp(
    `^${say('{done} done, {open} to go').replace('{done}', '(\\d+)').replace('{open}', '(\\d+)')}$`,
  );
  const line = shown(page).getByText(pattern);
  await expect(line).toBeVisible();
  const [, done = '', open = ''] = pattern.exec((await line.innerText()).trim()) ?? [];
  return { done: Number(done), open: Number(open) };
}

/**
 * Matches the whole title, so a longer title containing this one is not taken. Several tasks may
 * share a title, and the caller narrows the result further.
 */
function cardOf(page: Page, title: string): Locator {
  return shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(title, { exact: true }) });
}

for (const edition of walkLooks) {
  const say = sayer(edition.language);
  const status = (code: string) => statusWord(edition.language, code);

  test(`the housekeeper's day: the next task started, ticked, noted and made guest-ready (${edition.language}/${edition.theme})`, async ({
    app,
    page,
  }) => {
    test.setTimeout(90_000);
    await app.signInAs('housekeeper', { language: edition.language, theme: edition.theme });
    await expect(shown(page).getByRole('heading', { name: say('My tasks') })).toBeVisible();
    await expect(page.getByRole('tab', { name: say('Today') })).toHaveAttribute('aria-selected', 'true');
    const before = await progressOf(page, say);
    // The end expects one open task fewer, and the percentage divides by done plus open, so there
    // must be at least one.
    expect(before.open).toBeGreaterThan(0);
    const percent = shown(page).getByText(/^\d+%$/);
    // With 3 done and 5 open this is 3 / 8 = 37.5, shown as "38%".
    const percentOf = (progress: Progress) =>
      `${String(Math.round((progress.done / (progress.done + progress.open)) * 100))}%`;
    await expect(percent).toHaveText(percentOf(before));

    // At nine today's turnovers are under way; the next task waiting is an upcoming one.
    await expect(
      shown(page)
        .getByRole('listitem')
        .filter({ hasText: status('doing') })
        .first(),
    ).toBeVisible();
    await page.getByRole('tab', { name: say('Upcoming') }).click();
    await expect(page.getByRole('tab', { name: say('Upcoming') })).toHaveAttribute('aria-selected', 'true');
    const waiting = shown(page)
      .getByRole('listitem')
      .filter({ hasText: status('todo') })
      // One with a checklist to tick: an inspection may have none.
      .filter({ hasText: / · \d+\/\d+/ })
      .first();
    await expect(waiting).toBeVisible();
    // Read now, because `waiting` means the first "to do" card at the time of each use: once this
    // task is started, it would point to another one.
    const title = ((await waiting.locator('.MuiListItemText-primary').textContent()) ?? '').trim();
    // Titles repeat from place to place: the place and the due time tell the task apart.
    const [place = '', dueLine = ''] = (await waiting.locator('.MuiListItemText-secondary').innerText())
      .split('\n')
      .map((line) => line.trim());
    // Drops the checklist count, which changes as items are ticked: "May 12 · 10:00 · 0/6" becomes
    // "May 12 · 10:00".
    const due = dueLine.replace(/ · \d+\/\d+$/, '');
    // An empty part would filter nothing out and let other tasks pass as this one.
    expect([title, place, due]).not.toContain('');
    const cardOfTask = () => cardOf(page, title).filter({ hasText: place }).filter({ hasText: due });
    // Exactly one match now is what gives the later count of zero its meaning: the task has left
    // the tab.
    await expect(cardOfTask()).toHaveCount(1);
    await snap(page, edition, 'housekeeper-list');
    await app.expectAccessible();
    await waiting.getByRole('button').click();
    await expect(page).toHaveURL(/\/hk\/task\/\d+$/);
    const task = shown(page);
    await expect(task.getByRole('heading', { name: title })).toBeVisible();
    await expect(task.getByText(place, { exact: true })).toBeVisible();
    await expect(task.getByText(status('todo'), { exact: true })).toBeVisible();

    // Started, the task is being done: the start button goes, the checklist opens.
    await task.getByRole('button', { name: say('Start the task') }).click();
    await expect(page.getByRole('alert').filter({ hasText: say('Task started') })).toBeVisible();
    await expect(task.getByText(status('doing'), { exact: true })).toBeVisible();
    await expect(task.getByRole('button', { name: say('Start the task') })).toHaveCount(0);

    const boxes = task.getByRole('checkbox');
    const items = await boxes.count();
    expect(items).toBeGreaterThan(0);
    const checklist = (ticked: number) =>
      task.getByRole('heading', { name: `${say('Checklist')} · ${String(ticked)}/${String(items)}` });
    for (let index = 0; index < items; index += 1) {
      const box = boxes.nth(index);
      await expect(box).toBeEnabled();
      // Some items may be ticked already, and a click would untick them. Each tick is awaited
      // before the next is made.
      if (!(await box.isChecked())) {
        await box.click();
        await expect(box).toBeChecked();
      }
    }
    await expect(checklist(items)).toBeVisible();
    await expect(task.getByRole('progressbar', { name: say('Checklist') })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );

    const note =
      edition.language === 'id'
        ? 'Handuk cadangan ada di lemari lorong.'
        : 'Spare towels are in the hall cupboard.';
    const notes = task.getByRole('textbox', { name: say('Notes') });
    await notes.fill(note);
    await task.getByRole('button', { name: say('Save notes') }).click();
    await expect(page.getByRole('alert').filter({ hasText: say('Notes saved') })).toBeVisible();
    await snap(page, edition, 'housekeeper-task');

    await task.getByRole('button', { name: say('Mark as guest-ready') }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: say('Property is guest-ready. Thank you!') }),
    ).toBeVisible();
    await expect(task.getByText(status('done'), { exact: true })).toBeVisible();
    await expect(task.getByRole('button', { name: say('Mark as guest-ready') })).toHaveCount(0);
    await expect(notes).toBeDisabled();
    // Finishing locks the field but must not clear it.
    await expect(notes).toHaveValue(note);
    await snap(page, edition, 'housekeeper-finished');
    await app.expectAccessible();

    // Back on the list: one more done, one fewer to go, and the task has left Upcoming for Done.
    await backButton(page, say).click();
    await expect(page).toHaveURL(/\/home(\?|$)/);
    const after = { done: before.done + 1, open: before.open - 1 };
    // `progressOf` reads the header once, and it may still show the old counts just after the
    // return, so it is read until they match. From 3 done and 5 open it must reach 4 and 4, the
    // total staying 8.
    await expect.poll(() => progressOf(page, say)).toEqual(after);
    await expect(percent).toHaveText(percentOf(after));
    await expect(cardOfTask()).toHaveCount(0);
    await page.getByRole('tab', { name: say('Done') }).click();
    const finished = cardOfTask();
    await expect(finished).toContainText(status('done'));
    await expect(finished).toContainText(`${String(items)}/${String(items)}`);
    await snap(page, edition, 'housekeeper-done');

    // Opened again from Done, the task keeps the note, read-only.
    await finished.getByRole('button').click();
    await expect(shown(page).getByRole('textbox', { name: say('Notes') })).toHaveValue(note);
    await expect(shown(page).getByRole('textbox', { name: say('Notes') })).toBeDisabled();
    await backButton(page, say).click();
    // Coming back from the task must return to the tab it was opened from, not to Today.
    await expect(page.getByRole('tab', { name: say('Done') })).toHaveAttribute('aria-selected', 'true');
  });
}
