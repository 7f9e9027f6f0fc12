/*
 * Collects the current password and a new one typed twice, and sends the change through
 * `accountWrites`. The repeated entry is compared on the page and never sent. A submit passes the
 * local check first, then the guarded submit that supplies `busy` to the form, and the page closes
 * after a successful change.
 */
import LockResetOutlinedIcon from '@mui/icons-material/LockResetOutlined';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { accountWrites } from '@/api/resources/account';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { passwordChangeProblem } from './accountChecks';
import { PasswordField } from './accountFields';
import { FormColumn } from './FormColumn';
import { showsProblem, useGuardedSubmit } from './useGuardedSubmit';

/** A new password, given the current one; this session stays signed in. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const { busy, submit } = useGuardedSubmit();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const change = async () => {
    // The check gets just the two new entries. When it finds a problem, no request is made and the
    // three fields keep their text.
    if (showsProblem(passwordChangeProblem(newPassword, repeated))) return;
    // Both passwords go out exactly as typed, without trimming, since a space can be part of a
    // password.
    const changed = await submit(() => accountWrites.changePassword(queryClient, current, newPassword), {
      successMessage: translate('Password changed'),
    });
    // A change that fails leaves the page open, so the user can correct an entry and submit again.
    if (changed) navigator.pop();
  };

  return (
    <>
      <PageAppBar title={translate('Change password')} />
      <FormColumn busy={busy} submitLabel={translate('Change password')} onSubmit={() => void change()}>
        <PasswordField
          label={translate('Current password')}
          value={current}
          onChange={setCurrent}
          autoComplete="current-password"
        />
        <PasswordField
          label={translate('New password (min 6)')}
          value={newPassword}
          onChange={setNewPassword}
          autoComplete="new-password"
          icon={<LockResetOutlinedIcon />}
        />
        <PasswordField
          label={translate('Repeat the new password')}
          value={repeated}
          onChange={setRepeated}
          autoComplete="new-password"
          icon={<LockResetOutlinedIcon />}
        />
      </FormColumn>
    </>
  );
}
