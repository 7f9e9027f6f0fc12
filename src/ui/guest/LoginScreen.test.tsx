// @vitest-environment jsdom
import { configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestApp, stopTestApps } from '../../app/testing/startTestApp';
import { authApiProvider } from '../../api/authApi';
import { BusinessProfile } from '../../api/models/businessProfile';

// Signing in hashes the password as the service does, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

afterEach(async () => {
  stopTestApps();
  await authApiProvider().clearSession();
});

describe('the sign-in page', () => {
  it('holds every way in while a sign-in runs, and leaves the fields usable', async () => {
    startTestApp({ path: '/login', stored: { settings_language: 'en' } });
    const chip = await screen.findByRole('button', { name: /\(guest\// });
    await userEvent.type(screen.getByLabelText('Username or email'), 'someone');
    await userEvent.click(chip);

    const signIn = screen.getByRole('button', { name: 'Sign in' });
    expect(signIn).toBeDisabled();
    expect(within(signIn).getByRole('progressbar')).toBeInTheDocument();
    for (const role of ['guest', 'owner', 'admin', 'manager', 'support', 'housekeeper']) {
      expect(screen.getByRole('button', { name: new RegExp(`\\(${role}/`) })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    }
    expect(screen.getByLabelText('Username or email')).toHaveValue('someone');
    expect(screen.getByLabelText('Username or email')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeEnabled();

    expect(await screen.findByRole('navigation')).toBeInTheDocument();
  }, 30_000);

  it.each([
    ['Stays by the sea', 'Stays by the sea'],
    ['', 'Villas and homestays, handpicked and ready to book'],
  ])('under the tagline %j shows %j', async (tagline, shown) => {
    const profile = BusinessProfile.fromJson({ name: 'Dunmoray', currency: 'USD', tagline });
    startTestApp({ path: '/login', stored: { settings_language: 'en' }, profiles: { en: profile } });
    await screen.findByRole('heading', { name: 'Sign in' });
    expect(screen.getByText(shown)).toBeVisible();
  });
});
