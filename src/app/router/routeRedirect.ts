import type { SessionState } from '@/api/session';
import type { AppSettings } from '@/core/settings';
import { routes } from '@/navigation/routes';

/** The pages of signing in; a signed-in user is sent from them to the home. */
const signInPages: ReadonlySet<string> = new Set([
  routes.login,
  routes.forgotPassword,
  routes.register,
  routes.onboarding,
  routes.twoFactor,
]);

const pagesBeforeSignIn: ReadonlySet<string> = new Set([
  routes.login,
  routes.forgotPassword,
  routes.register,
]);

/**
 * The gates of signing in and onboarding: where the matched location (the path without its query)
 * must go instead, or null to stay. No role is checked here; the service guards what each role may do.
 */
export function routeRedirect(
  session: SessionState,
  settings: Pick<AppSettings, 'onboardingDone'>,
  location: string,
): string | null {
  if (session.loading && location === routes.start) return null;
  if (session.user === null) {
    if (location === routes.twoFactor) return session.challenge === null ? routes.login : null;
    if (settings.onboardingDone) return pagesBeforeSignIn.has(location) ? null : routes.login;
    return location === routes.onboarding ? null : routes.onboarding;
  }
  return location === routes.start || signInPages.has(location) ? routes.home() : null;
}
