import { translate } from '@/core/translate';
import { demoSettings } from '@/demo/demoSettings';
import { DemoError } from '@/demo/errors';
import type { DemoStore } from '@/demo/store/store';
import { bodyText, type DemoRequest } from '@/demo/service/request';
import { findUserByLogin, passwordOpens, setPassword, withdrawTokens } from './accounts';
import { callerAccount } from './callerAccount';
import { demoPasswordsReady } from './demoAccountPasswords';
import { ensurePasswordRule } from './passwordRule';

export interface ForgotPasswordReply {
  ok: true;
  message: string;
}

/** Answers alike whether the account exists; the demo sends nothing and files the demo code. */
export function handleAuthForgotPassword(store: DemoStore, request: DemoRequest): ForgotPasswordReply {
  const user = findUserByLogin(store, bodyText(request, 'username'));
  if (user) {
    store.resetCodes.set(user.username, demoSettings.demoVerificationCode);
    store.wrongCodes.clearResetCode(user.username);
  }
  return { ok: true, message: translate('If the account exists, a reset code was sent') };
}

function invalidCode(): DemoError {
  return new DemoError(400, translate('Invalid or expired code'));
}

/**
 * A filed code opens one reset; the new password withdraws every earlier session. Five wrong codes
 * void the filed one: then only a new "Send code" helps.
 */
export async function handleAuthResetPassword(store: DemoStore, request: DemoRequest): Promise<{ ok: true }> {
  const user = findUserByLogin(store, bodyText(request, 'username'));
  const filed = user === undefined ? undefined : store.resetCodes.get(user.username);
  if (!user || filed === undefined || store.wrongCodes.resetCodeVoid(user.username)) throw invalidCode();
  if (bodyText(request, 'code') !== filed) {
    store.wrongCodes.countResetMiss(user.username);
    throw invalidCode();
  }
  const newPassword = bodyText(request, 'new_password');
  ensurePasswordRule(newPassword);
  // Taken before the wait for the hash, so the same code sent twice at once resets only once.
  store.resetCodes.delete(user.username);
  store.wrongCodes.clearResetCode(user.username);
  await setPassword(store, user, newPassword);
  await withdrawTokens(store, user);
  store.appendAudit(user, 'auth.reset_password', user.username);
  return { ok: true };
}

/** The session that changes the password stays signed in. */
export async function handleAuthChangePassword(
  store: DemoStore,
  request: DemoRequest,
): Promise<{ ok: true }> {
  await demoPasswordsReady(store);
  const user = callerAccount(request);
  if (!(await passwordOpens(user, bodyText(request, 'current_password')))) {
    throw new DemoError(400, translate('Current password is wrong'));
  }
  const newPassword = bodyText(request, 'new_password');
  ensurePasswordRule(newPassword);
  await setPassword(store, user, newPassword);
  store.appendAudit(user, 'auth.change_password', user.username);
  return { ok: true };
}
