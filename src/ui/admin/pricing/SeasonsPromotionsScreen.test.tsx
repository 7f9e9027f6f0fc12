// @vitest-environment jsdom
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { authApiProvider } from '@/api/authApi';
import { seasonsProvider } from '@/api/providers/catalogueProviders';
import { startTestApp, stopTestApps } from '@/app/testing/startTestApp';
import { demoAccess } from '@/core/demoAccess';
import { setAppLanguage } from '@/core/settings';

// The whole app runs in these tests, so the findBy and waitFor helpers get ten seconds in place of
// the library's default of one.
configure({ asyncUtilTimeout: 10_000 });

// One login serves both tests, and afterAll clears the session again. The hook has its own limit
// of 30 seconds.
beforeAll(async () => {
  setAppLanguage('en');
  await authApiProvider().login('manager', demoAccess.accountPassword);
}, 30_000);
afterEach(() => {
  stopTestApps();
});
afterAll(async () => {
  await authApiProvider().clearSession();
});

describe('the seasons and promotions screen', () => {
  // Staff and guests read the seasons through two separate queries. The guest list is read first
  // so that it is already cached when the season is deleted on the screen.
  it("drops a deleted season from the guests' season list too, not only from the staff list", async () => {
    const app = startTestApp({
      path: '/admin/pricing',
      account: { role: 'manager', sections: ['pricing'] },
      stored: { settings_language: 'en' },
    });
    // The guest side has read the seasons before.
    const publicSeasons = await app.queryClient.query(seasonsProvider);
    const [first] = publicSeasons;
    expect(first).toBeDefined();
    const row = (await screen.findByText(first?.name ?? '')).closest('li');
    // Fails with a clear message when no row is found, and narrows the type to the HTMLElement
    // that within needs.
    if (!(row instanceof HTMLElement)) throw new Error('The season has no row');

    await userEvent.click(within(row).getByRole('button', { name: 'Delete' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));

    // The name leaving the screen shows that the delete has gone through; reading the guest list
    // sooner could race the write.
    await waitFor(() => {
      expect(screen.queryByText(first?.name ?? '')).toBeNull();
    });
    // Kept as it was, the cached list would be handed out again as it stands.
    const names = (await app.queryClient.query(seasonsProvider)).map((season) => season.name);
    // The count is checked along with the name, so a guest list that came back empty would not
    // pass unless it had held one season.
    expect(names).toHaveLength(publicSeasons.length - 1);
    expect(names).not.toContain(first?.name);
  });

  it('switches the floating button to a new promo code on the second tab', async () => {
    startTestApp({
      path: '/admin/pricing',
      account: { role: 'manager', sections: ['pricing'] },
      stored: { settings_language: 'en' },
    });
    expect(await screen.findByRole('button', { name: 'New season' })).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Promo codes' }));
    await userEvent.click(await screen.findByRole('button', { name: 'New promo code' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'New promo code' })).toBeVisible();
    // The pattern matches only the start of the label, so a mark after "Code" does no harm.
    expect(within(dialog).getByRole('textbox', { name: /^Code/ })).toHaveValue('');
  });
});
