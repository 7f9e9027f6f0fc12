import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { authApiProvider } from '../../../api/authApi';
import { demoAccess } from '../../../core/demoAccess';
import { translate } from '../../../core/translate';
import { useNavigator } from '../../../navigation/navigator';
import { markBusy } from '../../kit/markBusy';
import { runAction } from '../../kit/runAction';
import { showSnack } from '../../kit/snack';
import { TextInput } from '../../kit/TextInput';
import { useViewContext } from '../../kit/viewContext';
import { AccountPageBar } from './AccountPageBar';
import { resetLogin } from './accountChecks';
import { fieldIcon } from './fieldIcon';
import { FormColumn } from './FormColumn';

const codeLength = 6;

/**
 * A forgotten password in two steps on one form: a reset code for a user name or e-mail, then the
 * code and a new password. The demo sends nothing and tells the user its one code instead.
 */
export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const context = useViewContext();
  const [login, setLogin] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);

  const sendCode = async () => {
    const name = resetLogin(login);
    if (name === null) return;
    markBusy(setBusy);
    // The service answers alike whether or not the account exists, so step 2 follows either way.
    const sent = await runAction(context, () => authApiProvider().forgotPassword(name));
    if (!context.mounted) return;
    if (sent) {
      setCodeSent(true);
      showSnack(translate('Demo: use the code {code}', { code: demoAccess.verificationCode }));
    }
    setBusy(false);
  };

  const resetPassword = async () => {
    markBusy(setBusy);
    const reset = await runAction(
      context,
      () => authApiProvider().resetPassword(login.trim(), code.trim(), newPassword),
      { successMessage: translate('Password changed. Sign in with the new one.') },
    );
    if (!context.mounted) return;
    setBusy(false);
    if (reset) navigator.go('/login');
  };

  return (
    <>
      <AccountPageBar title={translate('Reset password')} />
      <FormColumn
        onSubmit={() => {
          if (!busy) void (codeSent ? resetPassword() : sendCode());
        }}
      >
        <Typography>
          {translate(
            codeSent
              ? 'Enter the 6-digit code and choose a new password.'
              : 'Enter your username or email and we will send a reset code.',
          )}
        </Typography>
        <TextInput
          label={translate('Username or email')}
          value={login}
          onChange={setLogin}
          disabled={codeSent}
          autoComplete="username"
          inputProps={{ autoCapitalize: 'none', spellCheck: false }}
          startAdornment={fieldIcon(<PersonOutlinedIcon />)}
        />
        {codeSent && (
          <>
            <TextInput
              label={translate('Reset code')}
              value={code}
              onChange={setCode}
              autoComplete="one-time-code"
              helperText={`${code.length}/${codeLength}`}
              helperAlign="end"
              inputProps={{ inputMode: 'numeric', maxLength: codeLength }}
              startAdornment={fieldIcon(<PinOutlinedIcon />)}
            />
            <TextInput
              label={translate('New password (min 6)')}
              type="password"
              value={newPassword}
              onChange={setNewPassword}
              autoComplete="new-password"
              startAdornment={fieldIcon(<LockOutlinedIcon />)}
            />
          </>
        )}
        <Button type="submit" variant="contained" disabled={busy} sx={{ height: 48 }}>
          {translate(codeSent ? 'Change password' : 'Send code')}
        </Button>
      </FormColumn>
    </>
  );
}
