import { translate } from '@/core/translate';
import { apiGroupProvider } from './apiGroup';
import type { ApiClient, SessionExpiredListener } from './client';
import { isJsonObject, jsonMap, jsonText, objectReply, type JsonMap } from './json';
import { User } from './models/user';

/** A sign-in's outcome: a signed-in user (the tokens already stored) or a two-step challenge. */
export type LoginResult =
  { readonly user: User; readonly challenge: null } | { readonly user: null; readonly challenge: string };

const signInRequest = { noAuth: true } as const;

/** Signing in and the signed-in user's own account. */
export class AuthApi {
  constructor(private readonly client: ApiClient) {}

  async login(username: string, password: string): Promise<LoginResult> {
    const reply = jsonMap(await this.client.post('/auth/login', { username, password }, signInRequest));
    if (reply.requires_2fa === true) return { user: null, challenge: challengeOf(reply) };
    return { user: this.acceptSignIn(reply), challenge: null };
  }

  async verifyTwoFactor(challenge: string, code: string): Promise<User> {
    const reply = await this.client.post('/auth/verify-2fa', { challenge, code }, signInRequest);
    return this.acceptSignIn(jsonMap(reply));
  }

  logout(): Promise<unknown> {
    return this.client.post('/auth/logout');
  }

  /** Forgets both tokens, in memory and in the secure store. */
  clearSession(): Promise<void> {
    return this.client.clearTokens();
  }

  /** Settles once the tokens held so far are in the secure store (or it refused them). */
  tokensSaved(): Promise<void> {
    return this.client.tokensSaved();
  }

  /** Loads the saved tokens; true when a refresh token was found. */
  restoreTokens(): Promise<boolean> {
    return this.client.restoreTokens();
  }

  /** Called when the client gave up the session after a failed token refresh; returns the unsubscribe. */
  onSessionExpired(listener: SessionExpiredListener): () => void {
    return this.client.onSessionExpired(listener);
  }

  fetchMe(): Promise<User> {
    return this.client.get('/me').then(objectReply(User.fromJson));
  }

  updateMe(fields: JsonMap): Promise<User> {
    return this.client.patch('/me', fields).then(objectReply(User.fromJson));
  }

  setTwoFactor(enabled: boolean): Promise<User> {
    return this.client.put('/me/two-factor', { enabled }).then(objectReply(User.fromJson));
  }

  requestDeletion(): Promise<unknown> {
    return this.client.delete('/me');
  }

  changePassword(currentPassword: string, newPassword: string): Promise<unknown> {
    return this.client.post('/auth/change-password', {
      current_password: currentPassword,
      new_password: newPassword,
    });
  }

  forgotPassword(username: string): Promise<unknown> {
    return this.client.post('/auth/forgot-password', { username }, signInRequest);
  }

  resetPassword(username: string, code: string, newPassword: string): Promise<unknown> {
    return this.client.post(
      '/auth/reset-password',
      { username, code, new_password: newPassword },
      signInRequest,
    );
  }

  register(fields: JsonMap): Promise<unknown> {
    return this.client.post('/auth/register', fields, signInRequest);
  }

  /**
   * Keeps the tokens of a completed sign-in. A reply without both tokens or without the account is
   * a failed sign-in, and nothing is stored: the client never holds tokens for a session it can
   * not show.
   */
  private acceptSignIn(reply: JsonMap): User {
    const { access_token: access, refresh_token: refresh, user } = reply;
    if (typeof access !== 'string' || typeof refresh !== 'string' || !isJsonObject(user))
      throw unusableSignIn();
    const signedIn = User.fromJson(user);
    // Saved behind the sign-in, which goes on with the tokens held (on a phone the secure store's
    // sealing and writing take about as long as a reply); the session waits for `tokensSaved`
    // before it shows the user in.
    void this.client.setTokens(access, refresh);
    return signedIn;
  }
}

function unusableSignIn(): TypeError {
  return new TypeError(translate('The sign-in reply can not be used'));
}

/** A second step without its ticket could never be completed: that reply is a failed sign-in. */
function challengeOf(reply: JsonMap): string {
  const challenge = jsonText(reply.challenge);
  if (challenge === '') throw unusableSignIn();
  return challenge;
}

export const authApiProvider = apiGroupProvider((client) => new AuthApi(client));
