// @vitest-environment jsdom
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestApp, stopTestApps, type TestApp } from '@/app/testing/startTestApp';
import { authApiProvider } from '@/api/authApi';
import { sessionProvider } from '@/api/session';
import { demoAccess } from '@/core/demoAccess';
import { setAppLanguage } from '@/core/settings';

// No seeded account asks for a code, so the owner switches two-step verification on first, through
// the service, as the security page does.
beforeAll(async () => {
  // Runs once, before any app is started, because the tests count on the owner being asked for a
  // code from the first sign-in on.
  setAppLanguage('en');
  const auth = authApiProvider();
  // The order matters: the switch applies to the account that is signed in, so the login comes
  // first, and logging out and clearing the session afterwards leave the first test with nobody
  // signed in.
  await auth.login('owner', demoAccess.accountPassword);
  await auth.setTwoFactor(true);
  await auth.logout();
  await auth.clearSession();
}, 30_000);

// Signing in hashes the password as the service does, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

// The app's one HTTP client outlives each test's app: a sign-in must not be restored by the next.
afterEach(async () => {
  stopTestApps();
  await authApiProvider().clearSession();
});

/**
 * Hands the app back because some checks read its router and its store, which the screen alone
 * does not show.
 */
function startAtSignIn(): TestApp {
  return startTestApp({ path: '/login', stored: { settings_language: 'en' } });
}

/**
 * Succeeds only if the sign-in is answered with a challenge, since LoginScreen would otherwise go
 * straight home. That makes it a check as well as a step.
 */
async function signInAsOwner(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: /\(owner\// }));
  expect(await screen.findByRole('heading', { name: 'Two-step verification' })).toBeVisible();
}

/**
 * Looked up anew on each call, so no test holds on to an element that a render has replaced.
 */
function codeField(): HTMLElement {
  return screen.getByLabelText('Verification code');
}

async function verify(code: string): Promise<void> {
  // A refused code may still fill the field. As it takes six digits at most, typing after a
  // leftover "111111" would add nothing.
  await userEvent.clear(codeField());
  await userEvent.type(codeField(), code);
  await userEvent.click(screen.getByRole('button', { name: 'Verify and sign in' }));
}

/**
 * Clean means that nothing of the broken-off attempt is left: neither an alert on the page nor a
 * challenge in the session.
 */
async function expectCleanSignIn(app: TestApp): Promise<void> {
  expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeVisible();
  // The router's state is waited for separately, as a visible heading does not prove that the path
  // has settled.
  await waitFor(() => {
    expect(app.router.dataRouter.state.location.pathname).toBe('/login');
  });
  expect(screen.queryByRole('alert')).toBeNull();
  expect(app.store.get(sessionProvider).challenge).toBeNull();
}

describe('the two-step verification', () => {
  it('refuses a wrong code, then signs in with the demo code', async () => {
    const app = startAtSignIn();
    await signInAsOwner();
    expect(screen.getByText(`Demo: use the code ${demoAccess.verificationCode}`)).toBeVisible();

    // Must differ from demoAccess.verificationCode, or the refusal expected next would not come.
    await verify('111111');
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong code');
    await verify(demoAccess.verificationCode);
    // The accepted code leads past the sign-in page, so the tabs of the home appear, Overview
    // among them, and the path is /home.
    const tabs = await screen.findByRole('navigation');
    expect(within(tabs).getByRole('button', { name: 'Overview' })).toBeVisible();
    expect(app.router.dataRouter.state.location.pathname).toBe('/home');
  }, 30_000);

  it('takes no seventh digit', async () => {
    startAtSignIn();
    await signInAsOwner();
    // Seven digits are typed and the first six stay: the "7" is dropped and the counter reads 6/6.
    await userEvent.type(codeField(), '1234567');
    expect(codeField()).toHaveValue('123456');
    expect(screen.getByText('6/6')).toBeVisible();
  }, 30_000);

  it.each([
    ['its back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    [
      "the browser's back button",
      async (app: TestApp) => {
        // The router is driven directly here and not through userEvent, so act is needed to let
        // React finish the updates this sets off.
        await act(() => app.router.dataRouter.navigate(-1));
      },
    ],
  ])(
    'returns by %s to a clean sign-in page, and the next sign-in asks again',
    async (_way, goBack) => {
      const app = startAtSignIn();
      await signInAsOwner();
      // A wrong code comes first so that there is an error which could be carried back to the
      // sign-in page.
      await verify('111111');
      expect(await screen.findByRole('alert')).toHaveTextContent('Wrong code');

      await goBack(app);
      await expectCleanSignIn(app);
      // Signing in again must bring up the code page once more, which shows that the broken-off
      // attempt did not count as verified.
      await signInAsOwner();
    },
    30_000,
  );
});
