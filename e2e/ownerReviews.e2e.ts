/*
 * Answers a guest's review as the owner and follows that reply to the public review pages, then
 * checks the review list in both languages. The main test is one chain: it counts the unanswered
 * reviews, tries a blank reply, sends a real one, and compares the count after each step.
 */
import { expect, test } from './fixtures';

const shots = '/tmp/shots-owner';

test.describe('owner reviews', () => {
  test('a reply to an unanswered review shows on its card and no longer offers "Reply"', async ({
    app,
    page,
  }) => {
    await app.signInAs('owner');
    await page.goto('/owner/reviews');
    await expect(page.getByRole('heading', { name: 'Reviews' })).toBeVisible();
    // This locator is evaluated at each use, so a review drops out of it once its "Reply" button
    // is gone. `card` below is the first of these and moves on to the next unanswered review after
    // sending.
    const open = page.getByRole('article').filter({ has: page.getByRole('button', { name: 'Reply' }) });
    await expect(open.first()).toBeVisible();
    const unanswered = await open.count();
    const card = open.first();
    const guest = (await card.locator('span').first().textContent()) ?? '';
    await card.getByRole('button', { name: 'Reply' }).click();
    const prompt = page.getByRole('dialog', { name: `Reply to ${guest}` });
    await expect(prompt).toBeVisible();
    await app.expectAccessible();

    // Blanks only: nothing is sent.
    await prompt.getByLabel('Your reply').fill('   ');
    await prompt.getByRole('button', { name: 'Send' }).click();
    await expect(prompt).toBeHidden();
    await expect(page.getByText('Reply sent')).toHaveCount(0);
    // The dialog closes on a blank reply as well, so the unchanged count is what shows that no
    // review was answered.
    await expect(open).toHaveCount(unanswered);

    await card.getByRole('button', { name: 'Reply' }).click();
    await prompt.getByLabel('Your reply').fill('Thank you, come back\nany time!');
    await prompt.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Reply sent')).toBeVisible();
    await expect(open).toHaveCount(unanswered - 1);
    // Found by the reply's first line, since `card` no longer points at this review.
    const answered = page.getByRole('article').filter({ hasText: 'Thank you, come back' });
    await expect(answered).toContainText('Reply from the host');
    await expect(answered.getByRole('button', { name: 'Reply' })).toHaveCount(0);
    await page.screenshot({ path: `${shots}/reviews-en-light.png`, fullPage: true });

    // Guests read the answer on the property's public reviews (the owner's two listings).
    const onGuestPages: number[] = [];
    for (const propertyId of [1, 4]) {
      await app.openInApp(`/property/${String(propertyId)}/reviews`);
      await expect(page.getByRole('article').first()).toBeVisible();
      onGuestPages.push(await page.getByText(/Thank you, come back/).count());
    }
    // The review belongs to one of the two listings and the test does not know which, so the
    // counts are added: 1 + 0 or 0 + 1 passes, while 0 means the reply is missing and 2 that it
    // shows twice.
    expect(onGuestPages.reduce((sum, count) => sum + count, 0)).toBe(1);
  });

  for (const [language, theme] of [
    ['id', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`the reviews in ${language}/${theme} pass axe`, async ({ app, page }) => {
      await app.signInAs('owner', { language, theme });
      await page.goto('/owner/reviews');
      await expect(page.getByRole('article').first()).toBeVisible();
      await app.expectAccessible();
      await page.screenshot({ path: `${shots}/reviews-${language}-${theme}.png` });
    });
  }
});
