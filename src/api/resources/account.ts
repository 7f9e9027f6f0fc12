import { authApiProvider } from '@/api/authApi';
import { guestApiProvider } from '@/api/guestApi';
import type { JsonMap } from '@/api/json';
import { write } from './write';
import { writeChanges } from './writeChanges';

const changes = writeChanges.AuthApi;
const auth = authApiProvider;

/**
 * The signed-in account's own settings, and the steps before a sign-in (registration, a forgotten
 * password). Signing in and out go through the session, which starts the cache afresh.
 */
export const accountWrites = {
  updateMe: write((fields: JsonMap) => auth().updateMe(fields), changes.updateMe),
  setTwoFactor: write((enabled: boolean) => auth().setTwoFactor(enabled), changes.setTwoFactor),
  requestDeletion: write(() => auth().requestDeletion(), changes.requestDeletion),
  changePassword: write(
    (currentPassword: string, newPassword: string) => auth().changePassword(currentPassword, newPassword),
    changes.changePassword,
  ),
  forgotPassword: write((username: string) => auth().forgotPassword(username), changes.forgotPassword),
  resetPassword: write(
    (username: string, code: string, newPassword: string) =>
      auth().resetPassword(username, code, newPassword),
    changes.resetPassword,
  ),
  register: write((fields: JsonMap) => auth().register(fields), changes.register),
  saveNotificationPrefs: write(
    (push: boolean, email: boolean, wa: boolean) => guestApiProvider().saveNotificationPrefs(push, email, wa),
    writeChanges.GuestApi.saveNotificationPrefs,
  ),
};
