import { User } from '@/api/models/user';
import { loadingSession, signedOutSession, type SessionState } from '@/api/session';
import { routeRedirect } from './routeRedirect';

const guest = User.fromJson({ id: 7, username: 'guest', role: 'guest' });

const sessions = {
  loading: loadingSession,
  'signed out': signedOutSession,
  'awaiting a code': { ...signedOutSession, challenge: 'ticket' },
  'failed sign-in': { ...signedOutSession, error: 'Wrong password' },
  'signed in': { ...signedOutSession, user: guest },
} as const satisfies Record<string, SessionState>;

type SessionName = keyof typeof sessions;

const cases = [
  // While the session restores, the splash stays.
  ['loading', false, '/', null],
  ['loading', true, '/', null],
  ['loading', false, '/trips', '/onboarding'],
  ['loading', true, '/trips', '/login'],
  // A fresh install sees the onboarding first, whatever it opens.
  ['signed out', false, '/', '/onboarding'],
  ['signed out', false, '/login', '/onboarding'],
  ['signed out', false, '/trips', '/onboarding'],
  ['signed out', false, '/onboarding', null],
  // After the onboarding: the sign-in pages stay, the onboarding and everything else go to sign-in.
  ['signed out', true, '/', '/login'],
  ['signed out', true, '/trips', '/login'],
  ['signed out', true, '/admin/users', '/login'],
  ['signed out', true, '/no/such/page', '/login'],
  ['signed out', true, '/onboarding', '/login'],
  ['signed out', true, '/login', null],
  ['signed out', true, '/register', null],
  ['signed out', true, '/forgot', null],
  ['failed sign-in', true, '/login', null],
  // The two-step page needs a pending challenge, onboarding or not.
  ['signed out', true, '/two-factor', '/login'],
  ['signed out', false, '/two-factor', '/login'],
  ['awaiting a code', true, '/two-factor', null],
  ['awaiting a code', false, '/two-factor', null],
  ['awaiting a code', true, '/trips', '/login'],
  // Signed in: the start and the sign-in pages go home; any other page stays, with no role check.
  ['signed in', true, '/', '/home'],
  ['signed in', true, '/login', '/home'],
  ['signed in', true, '/two-factor', '/home'],
  ['signed in', true, '/onboarding', '/home'],
  ['signed in', true, '/register', '/home'],
  ['signed in', true, '/forgot', '/home'],
  ['signed in', false, '/login', '/home'],
  ['signed in', true, '/home', null],
  ['signed in', true, '/trips', null],
  ['signed in', true, '/admin/users', null],
  ['signed in', false, '/trip/12', null],
] as const satisfies readonly (readonly [SessionName, boolean, string, string | null])[];

describe('the sign-in and onboarding gates', () => {
  it.each(cases)(
    'session %s, onboarding done %s: %s goes to %s',
    (session, onboardingDone, location, target) => {
      expect(routeRedirect(sessions[session], { onboardingDone }, location)).toBe(target);
    },
  );
});
