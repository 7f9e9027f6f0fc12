/*
 * Gathers the details of a new account and sends them through `accountWrites.register`. The page
 * holds everything typed in local state and doesn't touch the session, which is why it ends on the
 * sign-in route and not on a signed-in page. A submit runs the local check, then the guarded
 * request, then the navigation, and stops at the first of these that fails.
 */
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { accountWrites } from '@/api/resources/account';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { registrationProblem } from './accountChecks';
import { EmailField, FullNameField, PasswordField, PhoneField } from './accountFields';
import { fieldIcon } from './fieldIcon';
import { FormColumn } from './FormColumn';
import { showsProblem, useGuardedSubmit } from './useGuardedSubmit';

/** A new guest account; the new guest then signs in on the sign-in page. */
export function RegisterScreen() {
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  // `busy` goes to the form and disables its button while the request runs.
  const { busy, submit } = useGuardedSubmit();
  // Full name and phone take no part in the check below, so an empty one is sent as an empty
  // string.
  const [fullName, setFullName] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  const register = async () => {
    // The check sees the text as typed, before the trimming below.
    if (showsProblem(registrationProblem({ username, email, password }))) return;
    // Text fields lose their outer spaces, so " anna " is registered as "anna". The password is
    // sent unchanged, because a trimmed one would differ from what the user later types to sign
    // in.
    const created = await submit(
      () =>
        accountWrites.register(queryClient, {
          username: username.trim(),
          email: email.trim(),
          password,
          full_name: fullName.trim(),
          phone: phone.trim(),
        }),
      { successMessage: translate('Account created. You can sign in now.') },
    );
    // A failed registration keeps the page and its entries, so nothing has to be typed again.
    if (created) navigator.go(routes.login);
  };

  return (
    <>
      <PageAppBar title={translate('Create an account')} />
      <FormColumn busy={busy} submitLabel={translate('Create account')} onSubmit={() => void register()}>
        <FullNameField value={fullName} onChange={setFullName} />
        <TextInput
          label={translate('Username')}
          value={username}
          onChange={setUsername}
          autoComplete="username"
          inputProps={{ autoCapitalize: 'none', spellCheck: false }}
          startAdornment={fieldIcon(<PersonOutlinedIcon />)}
        />
        <EmailField value={email} onChange={setEmail} />
        <PhoneField value={phone} onChange={setPhone} />
        <PasswordField
          label={translate('Password (min 6)')}
          value={password}
          onChange={setPassword}
          autoComplete="new-password"
        />
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {translate('You get 100 welcome points to use on your next stay.')}
        </Typography>
      </FormColumn>
    </>
  );
}
