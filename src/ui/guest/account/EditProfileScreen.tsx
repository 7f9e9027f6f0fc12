/*
 * Edits the signed-in user's contact details on a copy held in local state. Saving checks the
 * e-mail, writes the trimmed values and then reloads the user into the store, and the page closes
 * once both have succeeded.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { accountWrites } from '@/api/resources/account';
import { currentUserProvider, SessionNotifier } from '@/api/session';
import { useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { profileProblem } from './accountChecks';
import { EmailField, FullNameField, PhoneField } from './accountFields';
import { FormColumn } from './FormColumn';
import { showsProblem, useGuardedSubmit } from './useGuardedSubmit';

/** The signed-in user's name, phone and e-mail; the fields start from the user as the page opens. */
export function EditProfileScreen() {
  const store = useStore();
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const { busy, submit } = useGuardedSubmit();
  // Read once on the first render, without subscribing. A later change of the user, such as the
  // reload within `save`, leaves the typed text alone.
  const [initial] = useState(() => store.get(currentUserProvider));
  // A missing user gives an empty string, which keeps the field controlled from the first render.
  const [fullName, setFullName] = useState(initial?.fullName ?? '');
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');

  const save = async () => {
    // Of the three fields, the e-mail is the one checked here; name and phone go on as they are.
    if (showsProblem(profileProblem(email))) return;
    const saved = await submit(
      async () => {
        // Update and reload form one action, in this order: reloading first would fetch the old
        // values. If the reload throws, the action fails too, so the page stays open although the
        // update has gone through.
        await accountWrites.updateMe(queryClient, {
          full_name: fullName.trim(),
          phone: phone.trim(),
          email: email.trim(),
        });
        // The header and every other reader of the user show the new values at once.
        await SessionNotifier.reloadUser(store);
      },
      { successMessage: translate('Profile saved') },
    );
    if (saved) navigator.pop();
  };

  return (
    <>
      <PageAppBar title={translate('Edit profile')} />
      <FormColumn busy={busy} submitLabel={translate('Save')} onSubmit={() => void save()}>
        <FullNameField value={fullName} onChange={setFullName} />
        <PhoneField value={phone} onChange={setPhone} />
        <EmailField value={email} onChange={setEmail} />
      </FormColumn>
    </>
  );
}
