import { expect, test, type DemoApp } from './fixtures';
import { measureLayout } from './layoutMeasure';
import { defineSweeps, looks, settled, shown, signIn, signOutFromAccount } from './sweepWalk';
import { sayer } from './walkSteps';

// At every stop of the sweep's walk, at each phone width from the narrowest to the widest: nothing
// scrolls sideways, runs out of its box, is cut without an ellipsis or broken inside a word; every
// text reaches its contrast; buttons and cards use the theme's font; no overlay covers a control.
// One page is resized through the widths instead of loading a page per width.

const widths = [320, 360, 390, 430] as const;

async function check(app: DemoApp, where: string, on: 'page' | 'overlay'): Promise<void> {
  const page = app.page;
  const original = page.viewportSize();
  const faults: string[] = [];
  try {
    for (const width of widths) {
      await page.setViewportSize({ width, height: original?.height ?? 800 });
      await app.framesDrawn(2);
      await app.transitionsEnded();
      const found = await page.evaluate(measureLayout, { root: on });
      faults.push(...found.map((fault) => `${String(width)} px: ${fault}`));
    }
  } finally {
    if (original) await page.setViewportSize(original);
  }
  expect.soft(faults, `layout faults on ${where}`).toEqual([]);
}

defineSweeps('layout', check);

// The worst case, typed in as a user would: a long business name, a long name of a person and long
// unbroken words in a question and its answer, then the pages that show them.
const longBusinessName = 'Evergreen Lakeside Holiday Homes';
const longPersonName = 'Maximiliana Wolfeschlegelsteinhausen';
const longWord = 'Pneumonoultramicroscopicsilicovolcanoconiosis';

for (const look of looks) {
  const say = sayer(look.language);
  test(`${look.language}/${look.theme}: the longest names and words`, async ({ app, page }) => {
    test.setTimeout(90_000);
    await signIn(app, 'admin', look);
    await app.openInApp('/admin/profile');
    await shown(page)
      .getByLabel(`${say('Business name')} *`)
      .fill(longBusinessName);
    const saved = await app.snackAfter(() =>
      shown(page)
        .getByRole('button', { name: say('Save profile') })
        .click(),
    );
    await expect(saved).toContainText(say('Business profile saved. The app now uses it everywhere.'));
    await app.openInApp('/admin/pages');
    await shown(page)
      .getByRole('button', { name: say('New question') })
      .click();
    const form = page.getByRole('dialog');
    await form.getByLabel(say('Question')).fill(`${longWord}?`);
    await form.getByLabel(say('Answer')).fill(`${longWord} ${longWord}`);
    await form.getByRole('button', { name: say('Save') }).click();
    await expect(form).toHaveCount(0);
    await check(app, '/admin/pages with a long question', 'page');

    await signOutFromAccount(app, say);
    await expect(page).toHaveURL(/\/login$/);
    await settled(page);
    await check(app, '/login with a long business name', 'page');

    await app.demoChip('guest').click();
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await app.openInApp('/account/edit');
    await shown(page).getByLabel(say('Full name')).fill(longPersonName);
    const profile = await app.snackAfter(() =>
      shown(page)
        .getByRole('button', { name: say('Save') })
        .click(),
    );
    await expect(profile).toContainText(say('Profile saved'));
    for (const route of ['/account', '/help', '/about', '/home?tab=0']) {
      await app.openInApp(route);
      await settled(page);
      await check(app, `${route} with long texts`, 'page');
    }
  });
}
