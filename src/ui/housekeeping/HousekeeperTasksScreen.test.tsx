// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HousekeeperProfile } from '@/api/models/housekeeperProfile';
import { HousekeepingTask } from '@/api/models/housekeepingTask';
import { housekeeperProfileProvider, housekeepingTasksProvider } from '@/api/providers/housekeepingProviders';
import { scriptedAdapter } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { applyLanguageCodes } from '@/core/currentCodes';
import { isoDate } from '@/core/formatDates';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';
import { HousekeeperTasksScreen } from './HousekeeperTasksScreen';

// Vitest hoists this call above the imports, so modules that import the HTTP client receive the
// test one. It is the same module `installApiClient` comes from, which is how an adapter installed
// there reaches the screen's requests.
vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

// The bell asks for the unread count; a profile that is not preloaded fails to load.
beforeEach(() => {
  // Installed anew before each test. Any path other than the profile's gets a count of 0, so a
  // task list that was not preloaded would receive an object in place of a list; `show` therefore
  // seeds all three.
  installApiClient(
    scriptedAdapter((request) =>
      request.path === '/housekeeping/me'
        ? { status: 404, body: { detail: 'No housekeeping profile for this account' } }
        : { status: 200, body: { count: 0 } },
    ).adapter,
  );
});

/**
 * Goes by calendar days in local time, since the `Date` constructor carries a day outside the
 * month over: on 1 March, -1 asks for day 0, the last day of February. Subtracting 24 hours
 * instead could miss the date when the clocks change.
 */
function daysFromToday(days: number): string {
  const today = new Date();
  return isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

/**
 * The given fields are spread last and so replace the defaults. There is no default `due_date`; a
 * test has to pass one.
 */
function task(id: number, fields: Record<string, unknown>): HousekeepingTask {
  return HousekeepingTask.fromJson({
    id,
    title: `Task ${String(id)}`,
    property_name: 'Lakefront Cabin',
    type: 'turnover',
    due_time: '11:00',
    status: 'todo',
    ...fields,
  });
}

/**
 * A list left out is preloaded as empty, while a profile left out is not preloaded at all, so the
 * screen asks for it and gets the 404.
 */
interface Lists {
  readonly profile?: Record<string, unknown>;
  readonly today?: HousekeepingTask[];
  readonly upcoming?: HousekeepingTask[];
  readonly done?: HousekeepingTask[];
}

function show({ profile, today = [], upcoming = [], done = [] }: Lists): QueryClient {
  applyLanguageCodes('en');
  // With an infinite stale time the preloaded data counts as fresh, and mounting the screen sends
  // no request for it. Without retries the profile's 404 becomes final at once instead of after
  // several delayed attempts.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  // The cache holds what a query returns, which is a model and not raw JSON, hence `fromJson`
  // before storing. Taking the key from the provider keeps it equal to the one the screen looks
  // up.
  if (profile) client.setQueryData(housekeeperProfileProvider.queryKey, HousekeeperProfile.fromJson(profile));
  client.setQueryData(housekeepingTasksProvider('today').queryKey, today);
  client.setQueryData(housekeepingTasksProvider('upcoming').queryKey, upcoming);
  client.setQueryData(housekeepingTasksProvider('done').queryKey, done);
  renderInPageStack(
    <QueryClientProvider client={client}>
      <HousekeeperTasksScreen />
    </QueryClientProvider>,
  );
  return client;
}

describe("the housekeeper's task list", () => {
  it('marks a task due yesterday as overdue on Today, and the same task done without the mark', async () => {
    // Both tabs get the same past due date, so the mark can differ only through the tab or the
    // status.
    const late = { due_date: daysFromToday(-1) };
    show({
      today: [task(1, late), task(2, { due_date: daysFromToday(0) })],
      done: [task(1, { ...late, status: 'done' })],
    });
    const [first, second] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent('Overdue');
    expect(second).not.toHaveTextContent('Overdue');
    await userEvent.click(screen.getByRole('tab', { name: 'Done' }));
    expect(screen.getByRole('listitem')).not.toHaveTextContent('Overdue');
  });

  it('shows the checklist count only for a task with a checklist', () => {
    // Two of the five items are done, which the card shows as "2/5".
    const items = [true, true, false, false, false].map((done) => ({ label: 'x', done }));
    show({
      today: [
        task(1, { due_date: daysFromToday(0), checklist: items }),
        task(2, { due_date: daysFromToday(0) }),
      ],
    });
    const [counted, plain] = screen.getAllByRole('listitem');
    expect(counted).toHaveTextContent('11:00 · 2/5');
    expect(plain).not.toHaveTextContent('/');
  });

  it('keeps a card whole for a due date that is no date, and never marks it', () => {
    // 2026 has no 30 February. `Date` would roll it over to 2 March, so the test asks for the raw
    // text on the card, and for no mark although no real date could be compared.
    show({ today: [task(1, { due_date: '2026-02-30' })] });
    const card = screen.getByRole('listitem');
    expect(card).toHaveTextContent('2026-02-30 · 11:00');
    expect(card).not.toHaveTextContent('Overdue');
  });

  it('shows "?" for a nameless housekeeper, 5.0 for a rating of 5, and the empty texts of all tabs', async () => {
    // An empty name has no first character, which brings up the "?" in the avatar, and
    // `toFixed(1)` turns 5 into "5.0". The lists are left out, so each tab shows its own empty
    // text.
    show({
      profile: { name: '', zone: 'North', rating: 5, tasks_done: 0, tasks_open: 0, progress_percent: 0 },
    });
    expect(screen.getByText('?')).toBeVisible();
    expect(screen.getByText('North · 5.0 ★')).toBeVisible();
    expect(screen.getByText('0%')).toBeVisible();
    expect(screen.getByText('0 done, 0 to go')).toBeVisible();
    expect(screen.getByText('Nothing to do today. Well done!')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(screen.getByText('No upcoming tasks.')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'Done' }));
    expect(screen.getByText('No finished tasks yet.')).toBeVisible();
  });

  it('shows no header when the profile fails to load, the tabs working on their own', async () => {
    show({ today: [task(1, { due_date: daysFromToday(0) })] });
    // The profile request fails a moment after rendering. Checked at once, the absence of the
    // header would also hold while the request is still running and prove nothing about the
    // failure.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Matches the end of the header's last line, such as "0 done, 0 to go", whatever the numbers
    // are.
    expect(screen.queryByText(/to go$/)).toBeNull();
    expect(screen.queryByText('No housekeeping profile for this account')).toBeNull();
    expect(within(screen.getByRole('listitem')).getByText('Task 1')).toBeVisible();
  });
});
