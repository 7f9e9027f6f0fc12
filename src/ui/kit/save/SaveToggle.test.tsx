// @vitest-environment jsdom
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClientProvider } from '@tanstack/react-query';
import { authApiProvider } from '@/api/authApi';
import { catalogueApiProvider } from '@/api/catalogueApi';
import { SearchFilters } from '@/api/models/searchFilters';
import { guestApiProvider } from '@/api/guestApi';
import { User } from '@/api/models/user';
import { createTestApp } from '@/api/testing/testStore';
import { SessionNotifier } from '@/api/session';
import { applyLanguageCodes } from '@/core/currentCodes';
import { demoSettings } from '@/demo/demoSettings';
import { StoreProvider, type AppStore } from '@/core/store';
import { SnackHost } from '@/ui/kit/feedback/snack';
import { brightnesses, Themed } from '@/ui/kit/testing/themedRender';
import { SaveToggle } from './SaveToggle';
import type { QueryClient } from '@tanstack/react-query';
import type { Brightness } from '@/app/theme/buildAppTheme';

// The demo accounts' password is hashed once per store; a low cost keeps the sign-ins quick.
const hashIterations = demoSettings.passwordHashIterations;
// Raises how long findBy and waitFor keep trying from the library's default of one second, since a
// heart turns only after the write and a new fetch of the wishlist.
configure({ asyncUtilTimeout: 5_000 });

beforeAll(() => {
  // The settings object is shared and changed in place, so the cost has to be lowered before a
  // test builds its store and put back when the tests are done.
  demoSettings.passwordHashIterations = 1000;
  applyLanguageCodes('en');
});

afterAll(() => {
  demoSettings.passwordHashIterations = hashIterations;
});

// The API providers are called here without a store, so a sign-in is not confined to the store of
// its test. Clearing the session keeps it out of the next one.
afterEach(async () => {
  await authApiProvider().clearSession();
});

interface Started {
  readonly store: AppStore;
  readonly queryClient: QueryClient;
}

/** Signs a demo account in through the service, as the sign-in screen does. */
async function signedIn(role: string): Promise<Started> {
  const app = createTestApp();
  // The login's result is checked here so that a failed sign-in stops the test at its cause and
  // not later at a heart that is not drawn.
  expect(await SessionNotifier.login(app.store, role, demoSettings.demoAccountPassword)).toBe(true);
  return app;
}

/**
 * Draws one heart per id with what it needs around it: the store for the user, the query client
 * for the saved ids, and a SnackHost where a refusal can appear. An id may be repeated, so the
 * index is part of the key and the test id.
 */
function renderHearts(
  { store, queryClient }: Started,
  ids: readonly number[],
  brightness: Brightness = 'light',
) {
  render(
    <StoreProvider store={store}>
      <QueryClientProvider client={queryClient}>
        <Themed brightness={brightness}>
          {ids.map((id, index) => (
            <div key={index} data-testid={`place-${id}-${index}`}>
              <SaveToggle propertyId={id} />
            </div>
          ))}
          <SnackHost />
        </Themed>
      </QueryClientProvider>
    </StoreProvider>,
  );
}

/**
 * Asks the service directly and not the query cache, so a test can compare what was stored with
 * what the hearts show.
 */
async function savedIds(): Promise<number[]> {
  return (await guestApiProvider().fetchWishlist()).map((place) => place.id);
}

/** An active place that the signed-in guest has not saved. */
async function unsavedPlace(): Promise<number> {
  // The place is picked at run time, so the tests do not depend on which ones the demo data has
  // saved. Only the returned page is searched.
  const saved = new Set(await savedIds());
  const page = await catalogueApiProvider().searchProperties(new SearchFilters());
  const place = page.items.find((item) => !saved.has(item.id));
  if (!place) throw new Error('Every place is saved');
  return place.id;
}

describe('the save heart', () => {
  it.each(brightnesses)(
    'saves a place through the service and fills every heart of it once the list is back (%s theme)',
    async (brightness) => {
      const app = await signedIn('guest');
      const id = await unsavedPlace();
      // The same id twice gives two separate hearts for one place, which share nothing but the
      // query for the saved ids.
      renderHearts(app, [id, id], brightness);
      const hearts = await screen.findAllByRole('button', { name: 'Save' });
      expect(hearts).toHaveLength(2);

      // The fallback is there for the type checker, as an index may give undefined; the length
      // check above has shown that both hearts exist.
      await userEvent.click(hearts[0] ?? document.body);
      // No optimistic change: the heart keeps its look until the wishlist has been fetched again.
      expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(2);
      await waitFor(() => {
        expect(screen.getAllByRole('button', { name: 'Remove from saved' })).toHaveLength(2);
      });
      expect(await savedIds()).toContain(id);

      // Removing goes through the other heart than saving did, so both are tried, and the place
      // ends up unsaved again.
      await userEvent.click(screen.getAllByRole('button', { name: 'Remove from saved' })[1] ?? document.body);
      await waitFor(() => {
        expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(2);
      });
      expect(await savedIds()).not.toContain(id);
    },
    20_000,
  );

  it('shows the refusal and leaves the heart as it was', async () => {
    const app = await signedIn('guest');
    renderHearts(app, [999_999]);
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    // The message is awaited first because it shows that the service has answered; before that, an
    // unchanged heart would prove nothing.
    expect(await screen.findByText('Property not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(await savedIds()).not.toContain(999_999);
  }, 20_000);

  it('saves once for two quick taps on an empty heart', async () => {
    const app = await signedIn('guest');
    const id = await unsavedPlace();
    renderHearts(app, [id]);
    const heart = await screen.findByRole('button', { name: 'Save' });
    // Both clicks go to the same button without waiting for the wishlist in between. Afterwards
    // the place must be in the list once, not twice and not missing.
    await userEvent.click(heart);
    await userEvent.click(heart);
    await screen.findByRole('button', { name: 'Remove from saved' });
    expect((await savedIds()).filter((saved) => saved === id)).toHaveLength(1);
    await guestApiProvider().removeFromWishlist(id);
  }, 20_000);

  it('is shown to an admin, who saves as a guest', async () => {
    const app = await signedIn('admin');
    renderHearts(app, [1]);
    // Either label will do: the test asks whether the heart is there, not whether place 1 is
    // saved.
    expect(await screen.findByRole('button', { name: /^(Save|Remove from saved)$/ })).toBeInTheDocument();
  }, 20_000);

  // The null row stands for nobody being signed in.
  it.each(['owner', 'manager', 'support', 'housekeeper', null])('is not shown to %s', async (role) => {
    const app = createTestApp();
    if (role !== null) {
      act(() => {
        // The user is put straight into the session without a password, since only the role
        // matters here.
        SessionNotifier.signedIn(app.store, User.fromJson({ id: 9, username: role, role }));
      });
    }
    renderHearts(app, [1]);
    // Gives pending work a turn before the check, so a heart that appears just after the first
    // render would still be noticed.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('place-1-0')).toBeEmptyDOMElement();
  });
});
