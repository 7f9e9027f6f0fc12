import { raiseDataEpoch } from '@/core/dataEpoch';
import { atom, type AppStore } from '@/core/store';
import { translate } from '@/core/translate';
import { authApiProvider, type AuthApi } from './authApi';
import { errorText } from './errorText';
import { isHttpFailure } from './httpFailure';
import type { User } from './models/user';

/** Who is signed in, and where a sign-in stands. */
export interface SessionState {
  readonly user: User | null;
  /** A restore or a sign-in is under way. */
  readonly loading: boolean;
  /** Why the last sign-in step failed. */
  readonly error: string | null;
  /** The pending second sign-in step's ticket. */
  readonly challenge: string | null;
}

export const loadingSession: SessionState = { user: null, loading: true, error: null, challenge: null };
export const signedOutSession: SessionState = { user: null, loading: false, error: null, challenge: null };

/** A settled state: a field that is not given is none. */
function settledSession(fields: Partial<Omit<SessionState, 'loading'>>): SessionState {
  return { ...signedOutSession, ...fields };
}

// null until the first reader starts the restore.
const sessionState = atom<SessionState | null>(null);

type SetSession = (state: SessionState) => void;

/**
 * What the sign-in page says when a session ends under the user: the service's own reason when it
 * refused the account (403, "This account is not active"), else a plain request to sign in again.
 */
function sessionEndText(cause: unknown): string {
  return isHttpFailure(cause) && cause.response?.status === 403
    ? errorText(cause)
    : translate('Please sign in again.');
}

async function restore(auth: AuthApi, setState: SetSession, state: () => SessionState): Promise<void> {
  try {
    if (!(await auth.restoreTokens())) {
      setState(signedOutSession);
      return;
    }
    setState(settledSession({ user: await auth.fetchMe() }));
  } catch (failure) {
    // Saved tokens that no longer open a session are dropped; a refused refresh has said why already.
    await auth.clearSession();
    const ended = state();
    setState(ended.error !== null ? ended : settledSession({ error: sessionEndText(failure) }));
  }
}

/**
 * The session. Its first subscriber (the router) starts the restore of a saved sign-in and sees the
 * loading state until it settles; a restore never raises the data refresh counter. While it has
 * readers, a session that the HTTP client gives up (its token refresh failed) moves to signed out,
 * with the reason as its error for the sign-in page.
 */
export const sessionProvider = atom(
  (get) => get(sessionState) ?? loadingSession,
  (get, set): (() => void) => {
    const auth = authApiProvider();
    const setState: SetSession = (state) => {
      set(sessionState, state);
    };
    if (get(sessionState) === null) {
      setState(loadingSession);
      queueMicrotask(() => void restore(auth, setState, () => get(sessionProvider)));
    }
    return auth.onSessionExpired((cause) => {
      setState(settledSession({ error: sessionEndText(cause) }));
    });
  },
);
sessionProvider.onMount = (start) => start();

/** The signed-in user, or null. */
export const currentUserProvider = atom((get) => get(sessionProvider).user);

function setSession(store: AppStore, state: SessionState): void {
  store.set(sessionState, state);
}

/**
 * Told as a sign-in answers with a user, once the cache was emptied for them and before they are
 * shown in: what it starts (the home's first requests) is under way as the home first renders. The
 * session shows the user in once what it returns has settled (the home's code, where it is still on
 * its way), so the home is built in one go rather than drawn around its loading.
 */
export type SignedInFollower = (store: AppStore, user: User) => Promise<unknown> | undefined;

/** Marks the user signed in and refreshes every data provider for this user. */
function signedIn(store: AppStore, user: User): void {
  setSession(store, settledSession({ user }));
  raiseDataEpoch(store);
}

/**
 * A sign-in's end: the cache emptied, the follower told, then the user shown in once the follower's
 * wait is over and the tokens are saved, so a reload from the home finds the session.
 */
async function showIn(store: AppStore, user: User, follower: SignedInFollower | undefined): Promise<void> {
  raiseDataEpoch(store);
  const followed = Promise.resolve(follower?.(store, user)).catch(() => {
    // What failed to arrive is the home's to show; the sign-in itself succeeded.
  });
  await Promise.all([followed, authApiProvider().tokensSaved()]);
  setSession(store, settledSession({ user }));
}

/**
 * Signs in with user name and password. True when the sign-in reached a user or a pending second
 * step; a failure becomes the state's error and false, never a thrown error.
 */
async function login(
  store: AppStore,
  username: string,
  password: string,
  follower?: SignedInFollower,
): Promise<boolean> {
  setSession(store, loadingSession);
  try {
    const result = await authApiProvider().login(username.trim(), password);
    if (result.user === null) setSession(store, settledSession({ challenge: result.challenge }));
    else await showIn(store, result.user, follower);
    return true;
  } catch (failure) {
    setSession(store, settledSession({ error: errorText(failure) }));
    return false;
  }
}

/** Completes a two-step sign-in; a wrong code keeps the challenge for another try. */
async function verifyTwoFactor(store: AppStore, code: string, follower?: SignedInFollower): Promise<boolean> {
  const { challenge } = store.get(sessionProvider);
  if (challenge === null) return false;
  try {
    await showIn(store, await authApiProvider().verifyTwoFactor(challenge, code.trim()), follower);
    return true;
  } catch (failure) {
    setSession(store, settledSession({ error: errorText(failure), challenge }));
    return false;
  }
}

/** Drops a pending second step and an error; no request, the tokens stay as they are. */
function resetToSignedOut(store: AppStore): SessionState {
  setSession(store, signedOutSession);
  return signedOutSession;
}

/** Fetches the signed-in user again after an account change; a failure leaves the state as it was. */
async function reloadUser(store: AppStore): Promise<void> {
  try {
    setSession(store, settledSession({ user: await authApiProvider().fetchMe() }));
  } catch {
    // The account screen shows its own result; the session keeps the user it had.
  }
}

/** Signs out, also when the service can not be told. */
async function logout(store: AppStore): Promise<void> {
  const auth = authApiProvider();
  try {
    await auth.logout();
  } catch {
    // The tokens are forgotten below all the same.
  }
  await auth.clearSession();
  setSession(store, signedOutSession);
  raiseDataEpoch(store);
}

/** The operations that change the session; each takes the app's store. */
export const SessionNotifier = {
  login,
  verifyTwoFactor,
  signedIn,
  resetToSignedOut,
  reloadUser,
  logout,
} as const;
