import { translate } from '../../../core/translate';
import { demoSettings } from '../../demoSettings';
import { DemoError } from '../../errors';
import type { DemoStore } from '../../store/store';
import { bodyText, type DemoRequest } from '../request';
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
  if (user) store.resetCodes.set(user.username, demoSettings.demoVerificationCode);
  return { ok: true, message: translate('If the account exists, a reset code was sent') };
}

/** A filed code opens one reset; the new password withdraws every earlier session. */
export async function handleAuthResetPassword(store: DemoStore, request: DemoRequest): Promise<{ ok: true }> {
  const user = findUserByLogin(store, bodyText(request, 'username'));
  if (!user || store.resetCodes.get(user.username) !== bodyText(request, 'code')) {
    throw new DemoError(400, translate('Invalid or expired code'));
  }
  const newPassword = bodyText(request, 'new_password');
  ensurePasswordRule(newPassword);
  // Taken before the wait for the hash, so the same code sent twice at once resets only once.
  store.resetCodes.delete(user.username);
  await setPassword(store, user, newPassword);
  withdrawTokens(user);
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
