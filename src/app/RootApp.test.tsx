// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { BusinessProfile } from '@/api/models/businessProfile';
import { SessionNotifier } from '@/api/session';
import { afterFirstPage, holdUntilFirstPage } from '@/core/firstPage';
import { markOnboardingDone, setLanguage, setThemeMode } from '@/core/settings';
import { startTestApp, stopTestApps, testUser } from './testing/startTestApp';

afterEach(stopTestApps);

// The trip page is a chunk of its own; it is compiled here once, so that the deep-link check below
// waits for the routing rather than for the compiler on a busy machine.
beforeAll(async () => {
  await import('@/ui/guest/trips/TripScreen');
});

describe('the routed app', () => {
  it('sends a signed-in user from the sign-in page to the home', async () => {
    const { router } = startTestApp({ path: '/login', account: { role: 'guest' } });
    expect(await screen.findByRole('navigation')).toBeVisible();
    expect(router.dataRouter.state.location.pathname).toBe('/home');
  });

  // No account is given, so the restore ends signed out. The splash is looked up without waiting,
  // which pins it to the first render; only the later move to /login is awaited.
  it('keeps the address opened while the session restores, and decides once it has settled', async () => {
    const { router } = startTestApp({ path: '/trips' });
    expect(screen.getByTestId('splash')).toBeVisible();
    await waitFor(() => {
      expect(router.dataRouter.state.location.pathname).toBe('/login');
    });
  });

  it('lets the work held back at start-up go once the first page after the splash is drawn', async () => {
    // The hold has to be in place before the app starts, or there would be nothing for the first
    // page to release.
    holdUntilFirstPage();
    // A promise's state can't be read directly, so its callback flips this flag for the check at
    // the end.
    let released = false;
    void afterFirstPage().then(() => {
      released = true;
    });
    startTestApp({ path: '/login' });
    expect(screen.getByTestId('splash')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Masuk' })).toBeVisible();
    await waitFor(() => {
      expect(released).toBe(true);
    });
  });

  it('opens a deep link of a signed-in user as the only page', async () => {
    const { router } = startTestApp({ path: '/trip/12', account: { role: 'guest' } });
    // The page arrives through a lazy import, so the wait is longer than Testing Library's default
    // of one second.
    expect(
      await screen.findByRole('heading', { name: 'Detail perjalanan' }, { timeout: 5000 }),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(router.dataRouter.state.location.pathname).toBe('/trip/12');
  });

  // Two ways to miss: the first has the shape of a trip link but an id that is no number, the
  // second matches no page at all.
  it.each(['/trip/abc', '/no/such/page'])('shows the error page for %s', async (path) => {
    startTestApp({ path, account: { role: 'guest' } });
    expect(await screen.findByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
    expect(screen.getByText(path)).toBeInTheDocument();
  });

  it('moves every page to the sign-in page when the session ends', async () => {
    const { store, router } = startTestApp({ path: '/trips', account: { role: 'guest' } });
    // The session must have settled before it is ended; otherwise the move to /login could come
    // from the restore and not from the reset. The path check that follows confirms the signed-in
    // user really stood on /trips.
    await waitFor(() => {
      expect(screen.queryByTestId('splash')).not.toBeInTheDocument();
    });
    expect(router.dataRouter.state.location.pathname).toBe('/trips');
    act(() => {
      SessionNotifier.resetToSignedOut(store);
    });
    await waitFor(() => {
      expect(router.dataRouter.state.location.pathname).toBe('/login');
    });
  });

  it('runs the redirect again at every session change and at the onboarding, never at a theme or language change', async () => {
    const { store, router } = startTestApp({
      path: '/home',
      account: { role: 'guest' },
      stored: { settings_onboarding_done: 'false' },
    });
    await screen.findByRole('navigation');
    // Starting up may already have run the redirect, so the checks count from here. With a count
    // of n, the theme and language changes leave n, the onboarding makes it n + 1 and the new
    // sign-in n + 2.
    const before = router.refreshCount;
    await act(() => setThemeMode(store, 'dark'));
    await act(() => setLanguage(store, 'en'));
    expect(router.refreshCount).toBe(before);
    await act(() => markOnboardingDone(store));
    expect(router.refreshCount).toBe(before + 1);
    act(() => {
      // Signs in over a running guest session: a change of user counts as a session change even
      // with no sign-out in between.
      SessionNotifier.signedIn(store, testUser({ role: 'owner' }));
    });
    expect(router.refreshCount).toBe(before + 2);
  });
});

describe('title and language of the document', () => {
  it('names the edition and follows a language switch', async () => {
    const { store } = startTestApp({ path: '/login' });
    // The first title is set in an effect once the app is up, so it is awaited. After the switch
    // the checks run at once, because act has flushed the effects by then.
    await waitFor(() => {
      expect(document.title).toBe('Palmaruna');
    });
    expect(document.documentElement.lang).toBe('id');
    await act(() => setLanguage(store, 'en'));
    expect(document.title).toBe('Dunmoray');
    expect(document.documentElement.lang).toBe('en');
  });

  // A business name from the profile replaces the edition's name in the title; an empty one counts
  // as no name and leaves the edition's.
  it.each([
    ['Villa Sejuk', 'Villa Sejuk'],
    ['', 'Palmaruna'],
  ])('takes the business name %j as %j', async (name, title) => {
    // The profile is filed under 'id', the language the app starts in.
    startTestApp({ path: '/login', profiles: { id: BusinessProfile.fromJson({ name, currency: 'IDR' }) } });
    await waitFor(() => {
      expect(document.title).toBe(title);
    });
  });
});
