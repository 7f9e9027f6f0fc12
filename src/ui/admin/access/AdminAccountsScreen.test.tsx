// @vitest-environment jsdom
import { configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { authApiProvider } from '@/api/authApi';
import type { User } from '@/api/models/user';
import { staffAccountsProvider } from '@/api/providers/adminServiceProviders';
import { startTestApp, stopTestApps } from '@/app/testing/startTestApp';
import { demoAccess } from '@/core/demoAccess';
import { setAppLanguage } from '@/core/settings';

// Each `find` query may wait up to 10 seconds. The test awaits five of them, so those waits add up
// to at most 50 seconds, inside its own limit of 60.
configure({ asyncUtilTimeout: 10_000 });

// The screen talks to the real service with the admin's tokens.
beforeAll(async () => {
  setAppLanguage('en');
  await Promise.all([
    authApiProvider().login('admin', demoAccess.accountPassword),
    import('@/app/areas/staffArea'),
  ]);
}, 30_000);
afterEach(stopTestApps);
afterAll(async () => {
  await authApiProvider().clearSession();
});

/**
 * A row's second line starts with the username and " · ", so the anchored pattern finds that
 * account's row and not a text that merely contains the name. The name enters the pattern
 * unescaped.
 */
async function openAccount(username: string): Promise<HTMLElement> {
  await userEvent.click(await screen.findByText(new RegExp(`^${username} · `)));
  return screen.findByRole('dialog');
}

describe('the accounts screen', () => {
  it('says "Account saved" only once the list holds the saved account, so a tap opens what was saved', async () => {
    const { queryClient } = startTestApp({
      path: '/admin/users',
      account: { role: 'admin' },
      stored: { settings_language: 'en' },
    });
    const form = await openAccount('support');
    const phone = within(form).getByRole('textbox', { name: 'Phone' });
    await userEvent.clear(phone);
    await userEvent.type(phone, '+62 811 4242 17');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));

    await screen.findByText('Account saved');
    // Read at once, without waiting: if the message came before the updated list, the cache would
    // still hold the old phone and the next check would fail.
    const listed = queryClient.getQueryData<User[]>(staffAccountsProvider.queryKey);
    expect(listed?.find((account) => account.username === 'support')?.phone).toBe('+62 811 4242 17');
    // Opening the account again goes through the rendered row, so this checks what the screen
    // passes to the form, not just the cache.
    const reopened = await openAccount('support');
    expect(within(reopened).getByRole('textbox', { name: 'Phone' })).toHaveValue('+62 811 4242 17');
  }, 60_000);
});
