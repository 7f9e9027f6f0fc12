import { translate } from '@/core/translate';
import { demoSettings } from '@/demo/demoSettings';
import { DemoError } from '@/demo/errors';
import type { UserRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { bodyText, type DemoRequest } from '@/demo/service/request';
import { findUserByLogin, passwordOpens, withdrawTokens } from './accounts';
import { callerAccount } from './callerAccount';
import { demoPasswordsReady } from './demoAccountPasswords';
import { issueTokenPair, lookupToken, type TokenPairReply } from './tokens';
import type { DemoTokenSigner } from './tokenSigner';

export interface TwoFactorChallengeReply {
  requires_2fa: true;
  challenge: string;
}

function ensureActive(user: UserRecord): void {
  if (!user.is_active) throw new DemoError(403, translate('This account is not active'));
}

/** A wrong password answers the same as an unknown name, on a disabled account too. */
export async function handleAuthLogin(
  store: DemoStore,
  signer: DemoTokenSigner,
  request: DemoRequest,
): Promise<TokenPairReply | TwoFactorChallengeReply> {
  await demoPasswordsReady(store);
  const user = findUserByLogin(store, bodyText(request, 'username'));
  if (!user || !(await passwordOpens(user, bodyText(request, 'password')))) {
    throw new DemoError(401, translate('Wrong username or password'));
  }
  ensureActive(user);
  if (user.twofa_enabled) {
    const challenge = await signer.issue(user, 'challenge');
    store.wrongCodes.clearChallenge(user.id);
    return { requires_2fa: true, challenge };
  }
  const reply = await issueTokenPair(store, signer, user);
  store.appendAudit(user, 'auth.login', user.username);
  return reply;
}

/**
 * The second step; the challenge stays good for another try after a wrong code, until the fifth
 * wrong one: from then on it answers as an expired challenge, and only a fresh sign-in helps.
 */
export async function handleAuthVerifyTwoFactor(
  store: DemoStore,
  signer: DemoTokenSigner,
  request: DemoRequest,
): Promise<TokenPairReply> {
  const user = await lookupToken(store, signer, bodyText(request, 'challenge'), 'challenge');
  if (!user || store.wrongCodes.challengeVoid(user.id)) {
    throw new DemoError(401, translate('Invalid or expired challenge'));
  }
  if (bodyText(request, 'code') !== demoSettings.demoVerificationCode) {
    store.wrongCodes.countChallengeMiss(user.id);
    throw new DemoError(401, translate('Wrong code'));
  }
  // The account may have been disabled since the first step.
  ensureActive(user);
  const reply = await issueTokenPair(store, signer, user);
  store.wrongCodes.clearChallenge(user.id);
  store.appendAudit(user, 'auth.login.2fa', user.username);
  return reply;
}

/**
 * A new pair; the earlier one stays valid until the account signs out. A good token of a disabled
 * account is told why, so the app can say it.
 */
export async function handleAuthRefresh(
  store: DemoStore,
  signer: DemoTokenSigner,
  request: DemoRequest,
): Promise<TokenPairReply> {
  const user = await lookupToken(store, signer, bodyText(request, 'refresh_token'), 'refresh');
  if (!user) throw new DemoError(401, translate('Invalid refresh token'));
  ensureActive(user);
  return issueTokenPair(store, signer, user);
}

/** Withdraws every token of the account, so a copy kept elsewhere signs nobody in. */
export async function handleAuthLogout(store: DemoStore, request: DemoRequest): Promise<{ ok: true }> {
  const user = callerAccount(request);
  await withdrawTokens(store, user);
  store.appendAudit(user, 'auth.logout', user.username);
  return { ok: true };
}
