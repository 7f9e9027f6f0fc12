import type { SessionState } from '../../api/session';
import type { AppSettings } from '../../core/settings';

/** The pages of signing in; a signed-in user is sent from them to the home. */
const signInPages: ReadonlySet<string> = new Set([
  '/login',
  '/forgot',
  '/register',
  '/onboarding',
  '/two-factor',
]);

const pagesBeforeSignIn: ReadonlySet<string> = new Set(['/login', '/forgot', '/register']);

/**
 * The gates of signing in and onboarding: where the matched location (the path without its query)
 * must go instead, or null to stay. No role is checked here; the service guards what each role may do.
 */
export function routeRedirect(
  session: SessionState,
  settings: Pick<AppSettings, 'onboardingDone'>,
  location: string,
): string | null {
  if (session.loading && location === '/') return null;
  if (session.user === null) {
    if (location === '/two-factor') return session.challenge === null ? '/login' : null;
    if (settings.onboardingDone) return pagesBeforeSignIn.has(location) ? null : '/login';
    return location === '/onboarding' ? null : '/onboarding';
  }
  return location === '/' || signInPages.has(location) ? '/home' : null;
}
