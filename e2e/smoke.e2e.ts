/*
 * Opens the start page once and fails on console errors or uncaught exceptions gathered until the
 * app root is attached.
 */
import { expect, test } from '@playwright/test';

test('the app page loads without console errors', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are registered before goto, or errors raised during the load would be missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  expect(errors).toEqual([]);
});
