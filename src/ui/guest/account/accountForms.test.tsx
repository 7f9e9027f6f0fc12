// @vitest-environment jsdom
import { configure, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestApp, stopTestApps } from '@/app/testing/startTestApp';
import { authApiProvider } from '@/api/authApi';

// Loading a screen's chunk and typing a whole form take a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
/**
 * Given to each test as its own limit. It is longer than the 10 seconds a single `findBy` query
 * may wait, so one missing element is reported as such and not as a test that ran out of time.
 */
const formTimeout = 30_000;

// Runs after failed tests too. Restoring the spies puts the real methods back, so a mocked answer
// or a recorded call does not reach the next test.
afterEach(() => {
  stopTestApps();
  vi.restoreAllMocks();
});

/**
 * Replaces a field's text. The query waits for the label, so the first call in a test also waits
 * for the screen to load. The label must match in full, as in "Password (min 6)". An empty text
 * just leaves the field cleared. `userEvent.type` reads "{" and "[" as the start of key names, so
 * texts with them would need escaping.
 */
async function fill(label: string, text: string): Promise<void> {
  const field = await screen.findByLabelText(label);
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

describe('the registration form', () => {
  it.each([
    ['a two-letter user name', 'jo', 'jo@example.com', 'secret'],
    ['a five-character password', 'jane', 'jane@example.com', '12345'],
    ['an e-mail without "@"', 'jane', 'jane.example.com', 'secret'],
  ])(
    'with %s says what to check and sends nothing',
    async (_case, username, email, password) => {
      // A spy without a mocked answer still calls the real method; here it serves to record
      // whether the form called it.
      const register = vi.spyOn(authApiProvider(), 'register');
      startTestApp({ path: '/register', stored: { settings_language: 'en' } });
      await fill('Username', username);
      await fill('Email', email);
      await fill('Password (min 6)', password);
      await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
      expect(await screen.findByText('Check the username (3+), email and password (6+)')).toBeVisible();
      // Checked after the message has appeared, when the click has been handled; any earlier, the
      // check could pass too soon.
      expect(register).not.toHaveBeenCalled();
    },
    formTimeout,
  );

  it(
    'sends the trimmed fields once, and the button waits for the answer',
    async () => {
      // Holds the promise's `resolve`. The promise runs its callback at once, so the real function
      // is in place before the app starts, and the test decides when the service answers.
      let answer: (value: unknown) => void = () => undefined;
      const register = vi
        .spyOn(authApiProvider(), 'register')
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      startTestApp({ path: '/register', stored: { settings_language: 'en' } });
      await fill('Full name', ' Nadia Putri ');
      await fill('Username', ' nadia ');
      await fill('Email', ' nadia@example.com ');
      await fill('Phone', ' 0812 ');
      await fill('Password (min 6)', ' secret ');
      const button = screen.getByRole('button', { name: 'Create account' });
      await userEvent.click(button);
      // The answer is still pending here, which is what keeps the form busy.
      expect(button).toBeDisabled();
      // The keyboard's done key submits past the disabled button; the busy form still sends once.
      await userEvent.type(screen.getByLabelText('Phone'), '{Enter}');
      // Comparing the whole list of calls proves two things at once: there was one call despite
      // the Enter key, and its fields are right. Every field is trimmed except the password, where
      // " secret " keeps both blanks.
      expect(register.mock.calls).toEqual([
        [
          {
            username: 'nadia',
            email: 'nadia@example.com',
            password: ' secret ',
            full_name: 'Nadia Putri',
            phone: '0812',
          },
        ],
      ]);
      // Ends the wait; the success message and the sign-in screen may appear only after this.
      answer({ id: 9, status: 'created' });
      expect(await screen.findByText('Account created. You can sign in now.')).toBeVisible();
      expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeVisible();
    },
    formTimeout,
  );
});

describe('the password change form', () => {
  it.each([
    ['a five-character new password', '12345', '12345', 'Password must be at least 6 characters'],
    ['two different new passwords', 'secret1', 'secret2', 'The two new passwords do not match'],
  ])(
    'with %s says so and sends nothing',
    async (_case, fresh, repeated, message) => {
      const change = vi.spyOn(authApiProvider(), 'changePassword');
      // Started with a signed-in guest, unlike the registration and reset tests, which run without
      // an account.
      startTestApp({
        path: '/account/password',
        account: { role: 'guest' },
        stored: { settings_language: 'en' },
      });
      // Filled in so that an empty current password cannot be what stops the form.
      await fill('Current password', 'sunrise');
      await fill('New password (min 6)', fresh);
      await fill('Repeat the new password', repeated);
      await userEvent.click(screen.getByRole('button', { name: 'Change password' }));
      expect(await screen.findByText(message)).toBeVisible();
      expect(change).not.toHaveBeenCalled();
    },
    formTimeout,
  );
});

describe('the reset form', () => {
  it.each([
    ['an empty', ''],
    ['a blank', '   '],
  ])(
    'with %s name sends nothing and stays on the first step',
    async (_case, name) => {
      const forgot = vi.spyOn(authApiProvider(), 'forgotPassword');
      startTestApp({ path: '/forgot', stored: { settings_language: 'en' } });
      await fill('Username or email', name);
      await userEvent.click(screen.getByRole('button', { name: 'Send code' }));
      // Still showing the first step's button means the form did not move on.
      expect(screen.getByRole('button', { name: 'Send code' })).toBeVisible();
      // `queryBy` returns null for a missing field, where `getBy` would throw.
      expect(screen.queryByLabelText('Reset code')).toBeNull();
      expect(forgot).not.toHaveBeenCalled();
    },
    formTimeout,
  );

  it(
    'sends the trimmed name, then asks for the code with the demo hint',
    async () => {
      // Answers at once without the real call, so the second step can open.
      const forgot = vi.spyOn(authApiProvider(), 'forgotPassword').mockResolvedValue({ ok: true });
      startTestApp({ path: '/forgot', stored: { settings_language: 'en' } });
      await fill('Username or email', '  rina ');
      await userEvent.click(screen.getByRole('button', { name: 'Send code' }));
      expect(await screen.findByLabelText('Reset code')).toBeVisible();
      // The name is locked once a code was requested for it.
      expect(screen.getByLabelText('Username or email')).toBeDisabled();
      expect(screen.getByText('Demo: use the code 480917')).toBeVisible();
      // One call with "rina": the blanks typed around the name are gone.
      expect(forgot.mock.calls).toEqual([['rina']]);
    },
    formTimeout,
  );
});
