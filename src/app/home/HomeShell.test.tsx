// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownerKeys } from '@/api/resources/keys/ownerDesk';
import { dashboardKeys } from '@/api/resources/keys/staffDesk';
import { setLanguage, settingsProvider, setThemeMode } from '@/core/settings';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { startTestApp, stopTestApps, type TestAccount } from '@/app/testing/startTestApp';
import { readsAfresh } from '@/api/testing/freshReads';

afterEach(stopTestApps);

function navigationBar(): HTMLElement {
  return screen.getByRole('navigation');
}

function tabLabels(): string[] {
  return within(navigationBar())
    .getAllByRole('button')
    .map((button) => button.textContent);
}

/**
 * Reads `aria-current`, which the shell sets on the button of the tab on show alone; null when no
 * button has it.
 */
function selectedTab(): string | null {
  return (
    within(navigationBar())
      .getAllByRole('button')
      .find((button) => button.getAttribute('aria-current') === 'page')?.textContent ?? null
  );
}

const guestTabs = ['Jelajah', 'Tersimpan', 'Perjalanan', 'Pesan', 'Akun'];
const ownerTabs = ['Ringkasan', 'Pemesanan', 'Kalender', 'Pencairan', 'Akun'];

/**
 * Each row holds the role, its sections, the query, the expected tabs and the selected one. A
 * number out of range goes to the nearest end: 9 with five tabs selects index 4, "Akun", and -1
 * selects index 0. Text or a fraction falls back to the first tab. The limit follows the role's
 * own tabs, so 2 for a manager with only two selects index 1, "Lainnya".
 */
const tabCases = [
  ['guest', [], '', guestTabs, 'Jelajah'],
  ['guest', [], '?tab=2', guestTabs, 'Perjalanan'],
  ['guest', [], '?tab=9', guestTabs, 'Akun'],
  ['guest', [], '?tab=-1', guestTabs, 'Jelajah'],
  ['guest', [], '?tab=abc', guestTabs, 'Jelajah'],
  ['guest', [], '?tab=2.5', guestTabs, 'Jelajah'],
  ['owner', [], '?tab=9', ownerTabs, 'Akun'],
  ['owner', [], '?tab=3', ownerTabs, 'Pencairan'],
  ['admin', [], '?tab=1', ['Dasbor', 'Pemesanan', 'Kalender', 'Lainnya'], 'Pemesanan'],
  ['manager', ['bookings', 'messages'], '?tab=2', ['Pemesanan', 'Lainnya'], 'Lainnya'],
  ['manager', ['dashboard', 'calendar'], '?tab=1', ['Dasbor', 'Kalender', 'Lainnya'], 'Kalender'],
  ['support', ['messages', 'support'], '', ['Lainnya'], 'Lainnya'],
] as const satisfies readonly (readonly [string, readonly string[], string, readonly string[], string])[];

// The owner and staff areas are chunks of real screens: transforming them on first use takes longer
// than a query waits, so they are loaded once before the shell is asked to show them.
beforeAll(async () => {
  await Promise.all([
    import('./HomeShell'),
    import('@/app/areas/ownerArea'),
    import('@/app/areas/staffArea'),
  ]);
}, 60_000);

describe('the home shell', () => {
  it.each(tabCases)(
    '%s with sections %j at /home%s: tabs %j, %s selected',
    async (role, sections, query, tabs, selected) => {
      startTestApp({ path: `/home${query}`, account: { role, sections } });
      await waitFor(() => {
        expect(tabLabels()).toEqual(tabs);
      });
      expect(selectedTab()).toBe(selected);
    },
  );

  it('shows a housekeeper the task list alone, without a navigation bar', async () => {
    startTestApp({ path: '/home', account: { role: 'housekeeper' } });
    // The heading is awaited first, because before the screen's code has arrived a missing
    // navigation bar would prove nothing.
    expect(await screen.findByRole('heading', { name: 'Tugas saya' }, { timeout: 5000 })).toBeVisible();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  it('has a pane for every tab and shows only the selected one', async () => {
    startTestApp({ path: '/home', account: { role: 'guest' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Perjalanan' }));
    expect(selectedTab()).toBe('Perjalanan');
    // `hidden` is needed, as the panes not on show are `aria-hidden` and would be left out of the
    // query.
    const panes = screen.getAllByRole('region', { hidden: true });
    expect(panes.map((pane) => pane.getAttribute('aria-label'))).toEqual(guestTabs);
    for (const pane of panes) {
      if (pane.getAttribute('aria-label') === 'Perjalanan') expect(pane).toBeVisible();
      else expect(pane).not.toBeVisible();
    }
  });

  describe('builds the tab on show alone', () => {
    // By label: a hidden tab has no accessible name.
    function pane(label: string): HTMLElement {
      const found = document.querySelector<HTMLElement>(`[role="region"][aria-label="${label}"]`);
      if (!found) throw new Error(`no tab ${label}`);
      return found;
    }

    it('and each other the first time it is chosen, kept alive from then on', async () => {
      const { queryClient } = startTestApp({ path: '/home', account: { role: 'guest' } });
      await screen.findByRole('navigation');
      expect(
        await within(pane('Jelajah')).findByText('Temukan penginapan berikutnya', {}, { timeout: 5000 }),
      ).toBeVisible();
      await waitFor(() => {
        expect(queryClient.isFetching()).toBe(0);
      });
      // Once the shown tab has its data, the shell fetches the other tabs' code when idle. The
      // pause gives that time to happen, so the empty panes below show that fetching code does not
      // build a tab.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      for (const label of ['Tersimpan', 'Perjalanan', 'Pesan', 'Akun'])
        expect(pane(label)).toBeEmptyDOMElement();

      await userEvent.click(screen.getByRole('button', { name: 'Perjalanan' }));
      expect(
        await within(pane('Perjalanan')).findByText('Perjalanan saya', {}, { timeout: 5000 }),
      ).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'Jelajah' }));
      expect(pane('Jelajah')).toBeVisible();
      // Still in the document but not visible: the shell hides a built pane by style and does not
      // unmount it.
      expect(within(pane('Perjalanan')).getByText('Perjalanan saya')).not.toBeVisible();
      expect(pane('Tersimpan')).toBeEmptyDOMElement();
    });
  });

  it('switches the tab in place on a new visit of /home, also to a tab asked for before', async () => {
    const { router } = startTestApp({ path: '/home?tab=1', account: { role: 'guest' } });
    await waitFor(() => {
      expect(selectedTab()).toBe('Tersimpan');
    });
    // A tap changes only the shell's own state, not the address. The visit below therefore asks
    // for the same index 1 as at the start, and only the new navigation key tells the shell to
    // select it again.
    await userEvent.click(screen.getByRole('button', { name: 'Akun' }));
    act(() => {
      router.stack.go('/home?tab=1');
    });
    await waitFor(() => {
      expect(selectedTab()).toBe('Tersimpan');
    });
  });

  it('keeps the tab on a theme change and on a language switch', async () => {
    const { store } = startTestApp({ path: '/home', account: { role: 'guest' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Pesan' }));
    await act(() => setThemeMode(store, 'dark'));
    expect(selectedTab()).toBe('Pesan');
    await act(() => setLanguage(store, 'en'));
    await waitFor(() => {
      expect(tabLabels()).toEqual(['Explore', 'Saved', 'Trips', 'Messages', 'Account']);
    });
    // The selection is held as an index, so it stays on the same tab while every label changes.
    expect(selectedTab()).toBe('Messages');
    expect(store.get(settingsProvider).language).toBe('en');
  });

  // Each row pairs an account with the one key its tap should refresh, or null for none. The tap
  // goes to the first tab, which is already selected, since the refresh does not depend on a
  // change of tab.
  it.each<readonly [TestAccount, readonly string[] | null]>([
    [{ role: 'owner' }, ownerKeys.overview],
    [{ role: 'manager', sections: ['bookings'] }, dashboardKeys.all],
    [{ role: 'guest' }, null],
  ])('a tap on any tab as %j refreshes %j', async (account, refreshed) => {
    const { queryClient } = startTestApp({ path: '/home', account });
    for (const key of [ownerKeys.overview, dashboardKeys.all]) {
      // Both roles' data are seeded for every account, so a refresh of the wrong role's data shows
      // up too. The extra "x" makes an entry below the key, which a refresh by prefix has to
      // reach.
      queryClient.setQueryData([...key, 'x'], { loaded: true });
    }
    const [firstTab] = within(await screen.findByRole('navigation')).getAllByRole('button');
    if (!firstTab) throw new Error('no tab');
    await userEvent.click(firstTab);
    for (const key of [ownerKeys.overview, dashboardKeys.all]) {
      // Compares by identity, so the rows above must use these same key arrays. For the guest
      // neither matches null, and both entries must stay as they were.
      expect(readsAfresh(queryClient, [...key, 'x'])).toBe(key === refreshed);
    }
  });
});

describe('the role tour', () => {
  it('is offered once after the first frame, and recorded as seen when closed', async () => {
    const { store } = startTestApp({
      path: '/home',
      account: { role: 'housekeeper' },
      stored: { settings_tour_done: 'false' },
    });
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Lewati' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    // Checks the live setting and the stored preference, as the tour would be offered again after
    // a restart if only the first had changed.
    expect(store.get(settingsProvider).tourDone).toBe(true);
    expect(store.get(sharedPreferencesProvider).getBool('settings_tour_done')).toBe(true);
    // The housekeeper's home is the real task list over the demo service: a busy machine gets its time.
  }, 30_000);

  it('closes on back without leaving the home', async () => {
    const { store, router } = startTestApp({
      path: '/home',
      account: { role: 'guest' },
      stored: { settings_tour_done: 'false' },
    });
    await screen.findByRole('dialog');
    // The open dialog adds a history entry of its own. Going back before that push would leave the
    // home instead of closing the dialog.
    await waitFor(() => {
      expect(router.dataRouter.state.historyAction).toBe('PUSH');
    });
    await act(async () => {
      await router.dataRouter.navigate(-1);
    });
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(screen.getByRole('navigation')).toBeVisible();
    await waitFor(() => {
      expect(store.get(settingsProvider).tourDone).toBe(true);
    });
  });

  it('is not offered once it was seen', async () => {
    startTestApp({ path: '/home', account: { role: 'guest' } });
    await screen.findByRole('navigation');
    // The shell decides on the tour in an animation frame. This one is requested later and so runs
    // after it; without the wait the dialog would be missing simply because nothing had been
    // decided yet.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
