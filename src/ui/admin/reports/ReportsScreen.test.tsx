// @vitest-environment jsdom
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdminServiceApi } from '@/api/adminServiceApi';
import { authApiProvider } from '@/api/authApi';
import { startTestApp, stopTestApps } from '@/app/testing/startTestApp';
import { demoAccess } from '@/core/demoAccess';
import { setAppLanguage } from '@/core/settings';
import { contrastOn, minimumTextContrast } from '@/ui/kit/colours/readableColour';

// Waits such as findByText and waitFor get ten seconds here instead of Testing Library's usual
// one, because each test starts a whole app and then waits for its reports.
configure({ asyncUtilTimeout: 10_000 });

// The language is set before anything renders, since the tests look up buttons, tabs and rows by
// their English words. One sign-in serves every test here, and afterAll clears that session.
beforeAll(async () => {
  setAppLanguage('en');
  await authApiProvider().login('manager', demoAccess.accountPassword);
}, 30_000);
// The spies sit on AdminServiceApi.prototype, so without the restore a call count or a pending
// rejection would carry over into the next test.
afterEach(() => {
  stopTestApps();
  vi.restoreAllMocks();
});
afterAll(async () => {
  await authApiProvider().clearSession();
});

const reportFetches = [
  'fetchPropertyReport',
  'fetchChannelReport',
  'fetchOwnerReport',
  'fetchCancellationReport',
  'fetchTaxReport',
] as const;

/** The local calendar date `back` days before today. */
function daysAgo(back: number): string {
  const day = new Date();
  // setDate accepts zero and negative days and rolls into the previous month: 3 March minus 6 asks
  // for day -3, which is 25 February in a common year.
  day.setDate(day.getDate() - back);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function openReports() {
  return startTestApp({
    path: '/reports',
    account: { role: 'manager', sections: ['reports'] },
    stored: { settings_language: 'en' },
  });
}

describe('the reports screen', () => {
  it('asks for all five reports over the last 30 days at once, and again over the last 7 when that period is chosen', async () => {
    // The spies replace nothing, so the calls still go through and the screen fills with real
    // replies.
    const spies = reportFetches.map((name) => vi.spyOn(AdminServiceApi.prototype, name));
    openReports();
    // Both ends count, so 30 days run from daysAgo(29) to today, and 7 days from daysAgo(6).
    await waitFor(() => {
      for (const spy of spies) expect(spy).toHaveBeenCalledWith(daysAgo(29), daysAgo(0));
    });

    await userEvent.click(screen.getByRole('button', { name: 'Period' }));
    expect(screen.getByRole('menuitemradio', { name: 'Last 30 days' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Last 7 days' }));
    await waitFor(() => {
      for (const spy of spies) expect(spy).toHaveBeenLastCalledWith(daysAgo(6), daysAgo(0));
    });
  });

  it('shows a failed report with "Retry" in its own tab only, and "Retry" asks for that report again', async () => {
    // Only the first call is rejected; the one made by Retry reaches the real method, which is why
    // the count ends at two.
    const tax = vi
      .spyOn(AdminServiceApi.prototype, 'fetchTaxReport')
      .mockRejectedValueOnce(new Error('The tax office is closed'));
    openReports();
    expect(await screen.findByText('Occupancy by property')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Tax and fees' }));
    const panel = screen.getByRole('tabpanel');
    expect(await within(panel).findByText('The tax office is closed')).toBeVisible();
    await userEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await within(panel).findByText('Promo discounts given')).toBeVisible();
    expect(tax).toHaveBeenCalledTimes(2);
  });

  // Green 700 (#388E3C) reaches only 4.1:1 on the white card; the row takes the nearest green that
  // reads, green 800.
  it("draws the owners' commission rows in a green that reads on the card", async () => {
    openReports();
    await userEvent.click(await screen.findByRole('tab', { name: 'Owners' }));
    const panel = screen.getByRole('tabpanel');
    const labels = await within(panel).findAllByText('Commission', { exact: true });
    // findAllByText rejects when nothing matches, so this loop can't pass by running over an empty
    // list.
    for (const label of labels) {
      const colour = getComputedStyle(label).color;
      expect(colour).toBe('rgb(46, 125, 50)');
      expect(contrastOn(colour, '#ffffff')).toBeGreaterThanOrEqual(minimumTextContrast);
    }
  });
});
