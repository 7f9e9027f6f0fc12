// @vitest-environment jsdom
import { configure, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContentApi } from '@/api/contentApi';
import { adminSettingsProvider } from '@/api/providers/contentProviders';
import { startAppAs, stopTestApps } from '@/app/testing/startTestApp';

// The screen's route loads on first use, as in the other screen tests of the whole app.
configure({ asyncUtilTimeout: 10_000 });

// Stops the started apps and puts the spied prototype method back, so that neither carries over
// into another test.
afterEach(() => {
  stopTestApps();
  vi.restoreAllMocks();
});

describe('the rules form', () => {
  it('refuses a negative minimum payout at its field by the range amounts take, and sends nothing', async () => {
    // Spied on the prototype, because the app creates its own ContentApi instance that the test
    // never holds.
    const save = vi.spyOn(ContentApi.prototype, 'saveAdminSettings');
    const app = startAppAs('admin', '/admin/rules');
    // Seeds the query's cache so that the form has a known payout of 5000 to begin with.
    app.queryClient.setQueryData(adminSettingsProvider.queryKey, {
      min_payout: 5000,
      commission_percent: 15,
    });
    const user = userEvent.setup();
    const payout = await screen.findByRole('textbox', { name: 'Minimum payout' });
    // Typing adds to what is there, so without clearing first the field would not hold just '-50'.
    await user.clear(payout);
    await user.type(payout, '-50');
    await user.click(screen.getByRole('button', { name: 'Save rules' }));

    expect(payout).toHaveAccessibleDescription('Enter an amount of 0 or more');
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter an amount of 0 or more');
    expect(save).not.toHaveBeenCalled();
  });
});
