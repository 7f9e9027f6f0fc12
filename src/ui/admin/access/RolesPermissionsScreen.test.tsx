// @vitest-environment jsdom
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestApp, stopTestApps } from '@/app/testing/startTestApp';
import { AdminServiceApi } from '@/api/adminServiceApi';
import { authApiProvider } from '@/api/authApi';
import { demoAccess } from '@/core/demoAccess';
import { setAppLanguage } from '@/core/settings';

configure({ asyncUtilTimeout: 10_000 });

// The screen talks to the real service with the admin's tokens; the signed-in user it shows is the
// test's, so the admin rule can be seen from both sides.
// The staff area is a chunk of real screens: it is loaded once here, not inside the first test's time.
beforeAll(async () => {
  setAppLanguage('en');
  await Promise.all([
    authApiProvider().login('admin', demoAccess.accountPassword),
    import('@/app/areas/staffArea'),
  ]);
}, 30_000);
afterEach(() => {
  stopTestApps();
  vi.restoreAllMocks();
});
afterAll(async () => {
  await authApiProvider().clearSession();
});

function supportPage() {
  return screen.getByRole('tabpanel');
}

describe('the roles and permissions screen', () => {
  it("lets the admin add a section at the end of the role's list, the role's switches waiting meanwhile", async () => {
    const sent = vi.spyOn(AdminServiceApi.prototype, 'setRoleSections');
    startTestApp({
      path: '/admin/permissions',
      account: { role: 'admin' },
      stored: { settings_language: 'en' },
    });
    await userEvent.click(await screen.findByRole('tab', { name: 'Support' }));
    const reports = within(supportPage()).getByRole('switch', { name: 'Reports' });
    const heldCount = within(supportPage())
      .getAllByRole('switch')
      .filter((control) => (control as HTMLInputElement).checked).length;
    expect(reports).not.toBeChecked();

    await userEvent.click(reports);
    for (const control of within(supportPage()).getAllByRole('switch')) expect(control).toBeDisabled();
    await waitFor(() => {
      expect(within(supportPage()).getByRole('switch', { name: 'Reports' })).toBeChecked();
    });
    expect(within(supportPage()).getByRole('switch', { name: 'Reports' })).toBeEnabled();
    expect(sent).toHaveBeenCalledTimes(1);
    const [role, sections] = sent.mock.calls[0] ?? [];
    expect(role).toBe('support');
    expect(sections?.at(-1)).toBe('reports');
    expect(sections?.length).toBe(heldCount + 1);
    // Every step waits for the real service: a busy machine gets its time.
  }, 30_000);

  it.each(['manager', 'support'])('shows a %s the matrix with every switch off limits', async (role) => {
    startTestApp({
      path: '/admin/permissions',
      account: { role, sections: ['staff'] },
      stored: { settings_language: 'en' },
    });
    expect(await screen.findByText('Only the admin can change permissions.')).toBeVisible();
    const switches = within(supportPage()).getAllByRole('switch');
    expect(switches).toHaveLength(16);
    for (const control of switches) expect(control).toBeDisabled();
  });
});
