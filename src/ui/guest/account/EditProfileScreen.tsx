import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Button from '@mui/material/Button';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { authApiProvider } from '../../../api/authApi';
import { guestProfileProvider } from '../../../api/providers/guestProviders';
import { currentUserProvider, SessionNotifier } from '../../../api/session';
import { useStore } from '../../../core/store';
import { translate } from '../../../core/translate';
import { useNavigator } from '../../../navigation/navigator';
import { markBusy } from '../../kit/markBusy';
import { runAction } from '../../kit/runAction';
import { showSnack } from '../../kit/snack';
import { TextInput } from '../../kit/TextInput';
import { useViewContext } from '../../kit/viewContext';
import { AccountPageBar } from './AccountPageBar';
import { profileProblem } from './accountChecks';
import { fieldIcon } from './fieldIcon';
import { FormColumn } from './FormColumn';

/** The signed-in user's name, phone and e-mail; the fields start from the user as the page opens. */
export function EditProfileScreen() {
  const store = useStore();
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const context = useViewContext();
  const [initial] = useState(() => store.get(currentUserProvider));
  const [fullName, setFullName] = useState(initial?.fullName ?? '');
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [busy, setBusy] = useState(false);

  const save = async () => {
    const problem = profileProblem(email);
    if (problem !== null) {
      showSnack(translate(problem), { error: true });
      return;
    }
    markBusy(setBusy);
    const saved = await runAction(
      context,
      async () => {
        await authApiProvider().updateMe({
          full_name: fullName.trim(),
          phone: phone.trim(),
          email: email.trim(),
        });
        // The header and every other reader of the user show the new values at once; the service
        // copies them into the guest profile too.
        await SessionNotifier.reloadUser(store);
        await queryClient.invalidateQueries({ queryKey: guestProfileProvider.queryKey });
      },
      { successMessage: translate('Profile saved') },
    );
    if (!context.mounted) return;
    setBusy(false);
    if (saved) navigator.pop();
  };

  return (
    <>
      <AccountPageBar title={translate('Edit profile')} />
      <FormColumn
        onSubmit={() => {
          if (!busy) void save();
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
          label={translate('Phone')}
          type="tel"
          value={phone}
          onChange={setPhone}
          autoComplete="tel"
          inputProps={{ inputMode: 'tel' }}
          startAdornment={fieldIcon(<PhoneOutlinedIcon />)}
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
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 52 }}>
          {translate('Save')}
        </Button>
      </FormColumn>
    </>
  );
}
