// @vitest-environment jsdom
import { configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestApp, stopTestApps } from '@/app/testing/startTestApp';
import { authApiProvider } from '@/api/authApi';
import { BusinessProfile } from '@/api/models/businessProfile';

// Signing in hashes the password as the service does, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

// The first test ends signed in. Stopping the app and then clearing the session lets the next test
// open the sign-in page as nobody.
afterEach(async () => {
  stopTestApps();
  await authApiProvider().clearSession();
});

describe('the sign-in page', () => {
  // The test limit of 30 seconds leaves room for more than one of the 10 second waits configured
  // above.
  it('holds every way in while a sign-in runs, and leaves the fields usable', async () => {
    startTestApp({ path: '/login', stored: { settings_language: 'en' } });
    const chip = await screen.findByRole('button', { name: /\(guest\// });
    // Typed before the tap, so that the check further down can show that a chip signs in with its
    // own pair and leaves this text alone.
    await userEvent.type(screen.getByLabelText('Username or email'), 'someone');
    await userEvent.click(chip);

    // Nothing waits from here to the field checks: they must see the page while the sign-in is
    // still running. The button is found by its aria-label, as the ring has taken the place of its
    // text.
    const signIn = screen.getByRole('button', { name: 'Sign in' });
    expect(signIn).toBeDisabled();
    expect(within(signIn).getByRole('progressbar')).toBeInTheDocument();
    for (const role of ['guest', 'owner', 'admin', 'manager', 'support', 'housekeeper']) {
      // A disabled MUI chip is no native button and carries aria-disabled, so toBeDisabled would
      // not do here. The pattern stops at the slash and needs no password.
      expect(screen.getByRole('button', { name: new RegExp(`\\(${role}/`) })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    }
    expect(screen.getByLabelText('Username or email')).toHaveValue('someone');
    expect(screen.getByLabelText('Username or email')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeEnabled();

    // Lets the sign-in run to its end, so that it is not cut off halfway when the app is stopped.
    expect(await screen.findByRole('navigation')).toBeInTheDocument();
  }, 30_000);

  it('after a refused sign-in shows why and frees every way in again, the fields as typed', async () => {
    startTestApp({ path: '/login', stored: { settings_language: 'en' } });
    await userEvent.type(await screen.findByLabelText('Username or email'), 'guest');
    await userEvent.type(screen.getByLabelText('Password'), 'not-the-password');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));

    // Only the message is waited for. The checks after it read the page at once, so they also
    // require the busy state to be gone by the time the error shows.
    expect(await screen.findByText('Wrong username or password')).toBeVisible();
    const signIn = screen.getByRole('button', { name: 'Sign in' });
    expect(signIn).toBeEnabled();
    expect(within(signIn).queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: /\(guest\// })).not.toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByLabelText('Username or email')).toHaveValue('guest');
    expect(screen.getByLabelText('Password')).toHaveValue('not-the-password');
  }, 30_000);

  it.each([
    ['Stays by the sea', 'Stays by the sea'],
    ['', 'Villas and homestays, handpicked and ready to book'],
  ])('under the tagline %j shows %j', async (tagline, shown) => {
    // An empty tagline stands for a profile without one and must give way to the built-in text.
    // The profile is handed over under en, to match the stored language.
    const profile = BusinessProfile.fromJson({ name: 'Dunmoray', currency: 'USD', tagline });
    startTestApp({ path: '/login', stored: { settings_language: 'en' }, profiles: { en: profile } });
    await screen.findByRole('heading', { name: 'Sign in' });
    expect(screen.getByText(shown)).toBeVisible();
  });
});
