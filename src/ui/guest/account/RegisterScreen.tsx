import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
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
import { registrationProblem } from './accountChecks';
import { fieldIcon } from './fieldIcon';
import { FormColumn } from './FormColumn';

/** A new guest account; the new guest then signs in on the sign-in page. */
export function RegisterScreen() {
  const navigator = useNavigator();
  const context = useViewContext();
  const [fullName, setFullName] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    const problem = registrationProblem({ username, email, password });
    if (problem !== null) {
      showSnack(translate(problem), { error: true });
      return;
    }
    markBusy(setBusy);
    const created = await runAction(
      context,
      () =>
        authApiProvider().register({
          username: username.trim(),
          email: email.trim(),
          password,
          full_name: fullName.trim(),
          phone: phone.trim(),
        }),
      { successMessage: translate('Account created. You can sign in now.') },
    );
    if (!context.mounted) return;
    setBusy(false);
    if (created) navigator.go('/login');
  };

  return (
    <>
      <AccountPageBar title={translate('Create an account')} />
      <FormColumn
        onSubmit={() => {
          if (!busy) void submit();
        }}
      >
        <TextInput
          label={translate('Full name')}
          value={fullName}
          onChange={setFullName}
          autoComplete="name"
          inputProps={{ autoCapitalize: 'words' }}
          startAdornment={fieldIcon(<BadgeOutlinedIcon />)}
        />
        <TextInput
          label={translate('Username')}
          value={username}
          onChange={setUsername}
          autoComplete="username"
          inputProps={{ autoCapitalize: 'none', spellCheck: false }}
          startAdornment={fieldIcon(<PersonOutlinedIcon />)}
        />
        <TextInput
          label={translate('Email')}
          type="email"
          value={email}
          onChange={setEmail}
          autoComplete="email"
          inputProps={{ inputMode: 'email', autoCapitalize: 'none', spellCheck: false }}
          startAdornment={fieldIcon(<MailOutlinedIcon />)}
        />
        <TextInput
          label={translate('Phone')}
          type="tel"
          value={phone}
          onChange={setPhone}
          autoComplete="tel"
          inputProps={{ inputMode: 'tel' }}
          startAdornment={fieldIcon(<PhoneOutlinedIcon />)}
        />
        <TextInput
          label={translate('Password (min 6)')}
          type="password"
          value={password}
          onChange={setPassword}
          autoComplete="new-password"
          startAdornment={fieldIcon(<LockOutlinedIcon />)}
        />
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {translate('You get 100 welcome points to use on your next stay.')}
        </Typography>
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 52 }}>
          {translate('Create account')}
        </Button>
      </FormColumn>
    </>
  );
}
