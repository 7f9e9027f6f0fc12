import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LockResetOutlinedIcon from '@mui/icons-material/LockResetOutlined';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { authApiProvider } from '../../../api/authApi';
import { translate } from '../../../core/translate';
import { useNavigator } from '../../../navigation/navigator';
import { markBusy } from '../../kit/markBusy';
import { runAction } from '../../kit/runAction';
import { showSnack } from '../../kit/snack';
import { TextInput } from '../../kit/TextInput';
import { useViewContext } from '../../kit/viewContext';
import { AccountPageBar } from './AccountPageBar';
import { passwordChangeProblem } from './accountChecks';
import { fieldIcon } from './fieldIcon';
import { FormColumn } from './FormColumn';

/** A new password, given the current one; this session stays signed in. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const context = useViewContext();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    const problem = passwordChangeProblem(newPassword, repeated);
    if (problem !== null) {
      showSnack(translate(problem), { error: true });
      return;
    }
    markBusy(setBusy);
    const changed = await runAction(context, () => authApiProvider().changePassword(current, newPassword), {
      successMessage: translate('Password changed'),
    });
    if (!context.mounted) return;
    setBusy(false);
    if (changed) navigator.pop();
  };

  return (
    <>
      <AccountPageBar title={translate('Change password')} />
      <FormColumn
        onSubmit={() => {
          if (!busy) void submit();
        }}
      >
        <TextInput
          label={translate('Current password')}
          type="password"
          value={current}
          onChange={setCurrent}
          autoComplete="current-password"
          startAdornment={fieldIcon(<LockOutlinedIcon />)}
        />
        <TextInput
          label={translate('New password (min 6)')}
          type="password"
          value={newPassword}
          onChange={setNewPassword}
          autoComplete="new-password"
          startAdornment={fieldIcon(<LockResetOutlinedIcon />)}
        />
        <TextInput
          label={translate('Repeat the new password')}
          type="password"
          value={repeated}
          onChange={setRepeated}
          autoComplete="new-password"
          startAdornment={fieldIcon(<LockResetOutlinedIcon />)}
        />
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 52 }}>
          {translate('Change password')}
        </Button>
      </FormColumn>
    </>
  );
}
