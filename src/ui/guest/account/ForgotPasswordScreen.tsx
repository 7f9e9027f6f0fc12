/*
 * Runs the password reset as one form whose `codeSent` flag decides what a submit does. The first
 * submit asks for a code and sets the flag; the second sends login, code and new password together
 * and leads to the sign-in page. Nothing here sets the flag back, so a fresh start means opening
 * the page again. Both steps share one guarded submit, and with it one busy state.
 */
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { accountWrites } from '@/api/resources/account';
import { demoAccess } from '@/core/demoAccess';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { showSnack } from '@/ui/kit/feedback/snack';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { resetLogin } from './accountChecks';
import { PasswordField } from './accountFields';
import { fieldIcon } from './fieldIcon';
import { FormColumn } from './FormColumn';
import { useGuardedSubmit } from './useGuardedSubmit';

/**
 * Limits the input and gives the counter its total, so a code of four characters reads "4/6".
 */
const codeLength = 6;

/**
 * A forgotten password in two steps on one form: a reset code for a user name or e-mail, then the
 * code and a new password. The demo sends nothing and tells the user its one code instead.
 */
export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const { busy, submit } = useGuardedSubmit();
  const [login, setLogin] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Kept apart from `code`, because the second step has to show while the code field is still
  // empty.
  const [codeSent, setCodeSent] = useState(false);

  const sendCode = async () => {
    // `resetLogin` turns the typed text into the name to send; null ends the step before any
    // request.
    const name = resetLogin(login);
    if (name === null) return;
    // The service answers alike whether or not the account exists, so step 2 follows either way.
    const sent = await submit(() => accountWrites.forgotPassword(queryClient, name));
    // When the request itself fails, the flag stays false and the login can still be edited.
    if (sent) {
      // From here the login field is disabled, which keeps the text the code was asked for in
      // place for the second request.
      setCodeSent(true);
      showSnack(translate('Demo: use the code {code}', { code: demoAccess.verificationCode }));
    }
  };

  const resetPassword = async () => {
    // The login is read from its field again, and code and login are trimmed while the password
    // isn't: " 12 " as a code is sent as "12".
    const reset = await submit(
      () => accountWrites.resetPassword(queryClient, login.trim(), code.trim(), newPassword),
      { successMessage: translate('Password changed. Sign in with the new one.') },
    );
    // Skipped on failure, so the code and new password stay in the form for another try.
    if (reset) navigator.go(routes.login);
  };

  // The flag switches the button label, the instruction, the extra fields and the submit handler
  // in the same render, so the button does what its label says.
  return (
    <>
      <PageAppBar title={translate('Reset password')} />
      <FormColumn
        busy={busy}
        submitLabel={translate(codeSent ? 'Change password' : 'Send code')}
        buttonHeight={48}
        onSubmit={() => void (codeSent ? resetPassword() : sendCode())}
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
            <PasswordField
              label={translate('New password (min 6)')}
              value={newPassword}
              onChange={setNewPassword}
              autoComplete="new-password"
            />
          </>
        )}
      </FormColumn>
    </>
  );
}
