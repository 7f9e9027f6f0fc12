/*
 * Shows the accounts held by `staffAccountsProvider` and opens a form dialog to create or change
 * one. A tap on a row hands its account to `editAccount`, while the add button hands over null,
 * and that null is what marks a creation from there on. `editAccount` checks the signed-in user's
 * role first, then builds the form from the account and sends the result through `accessWrites`.
 * The writes receive the same query client the list reads from.
 */
import PersonAdd from '@mui/icons-material/PersonAdd';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { User } from '@/api/models/user';
import { staffAccountsProvider } from '@/api/providers/adminServiceProviders';
import { accessWrites } from '@/api/resources/accessDesk';
import { currentUserProvider } from '@/api/session';
import { refresh } from '@/api/resources/refresh';
import { statusLabel } from '@/core/labels';
import { useStore, type AppStore } from '@/core/store';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { saveFormDialog } from '@/ui/kit/forms/saveFormDialog';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { showSnack } from '@/ui/kit/feedback/snack';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { accountBody, accountFields } from './accountForm';
import { PageFab } from '@/ui/kit/layout/PageFab';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** Every account of the marketplace; the admin alone creates and changes them. */
export function AdminAccountsScreen() {
  const accounts = useQuery(staffAccountsProvider);
  const queryClient = useQueryClient();
  const store = useStore();
  const context = useViewContext();
  // The retry button discards what this returns, while `onRefresh` receives it.
  const reload = () => refresh(queryClient, [staffAccountsProvider.queryKey]);
  const edit = (account: User | null) => void editAccount(context, store, queryClient, account);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Accounts')} />
      <AsyncListView
        value={accounts}
        onRetry={() => void reload()}
        onRefresh={reload}
        builder={(list) => (
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 11, gap: 1 }}>
            {list.map((account) => (
              <AccountRow key={account.id} account={account} onEdit={edit} />
            ))}
          </Stack>
        )}
      />
      <PageFab
        icon={<PersonAdd />}
        label={translate('New account')}
        onClick={() => {
          edit(null);
        }}
      />
    </Box>
  );
}

interface AccountRowProps {
  readonly account: User;
  /**
   * Narrower than the screen's `edit`, which also takes null: a row can only open an existing
   * account, never start a new one.
   */
  readonly onEdit: (account: User) => void;
}

/**
 * The username must stay first in the second line, followed by " · ", because the screen's test
 * finds rows by that start. The shield appears only for accounts with two-step sign-in, and its
 * title gives the icon a name for screen readers.
 */
const AccountRow = textMemo(function AccountRow({ account, onEdit }: AccountRowProps) {
  return (
    <Card component="li" variant="outlined">
      <ListItemButton
        onClick={() => {
          onEdit(account);
        }}
      >
        <ListItemAvatar>
          <Avatar>{account.initials}</Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={account.fullName}
          secondary={`${account.username} · ${statusLabel(account.role)} · #${String(account.id)}`}
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <Stack sx={{ alignItems: 'flex-end', gap: 0.5, ml: 1 }}>
          {account.isActive ? (
            <StatusChip status="approved" label={translate('Active')} />
          ) : (
            <StatusChip status="hidden" label={translate('Locked')} />
          )}
          {account.twofaEnabled && (
            <ShieldOutlined
              fontSize="small"
              sx={{ color: '#388e3c' }}
              titleAccess={translate('Two-step sign-in')}
            />
          )}
        </Stack>
      </ListItemButton>
    </Card>
  );
});

/** Checks the admin rule, asks for the account's fields and saves them. */
async function editAccount(
  context: ViewContext,
  store: AppStore,
  queryClient: QueryClient,
  account: User | null,
): Promise<void> {
  // The role is read from the store at the moment of the tap, not when the screen was drawn. With
  // nobody signed in the role is undefined, which also differs from 'admin', so the edit ends here
  // with the message and no dialog opens.
  if (store.get(currentUserProvider)?.role !== 'admin') {
    showSnack(translate('Only the admin can change staff accounts.'), { error: true });
    return;
  }
  const title = account ? translate('Edit {name}', { name: account.fullName }) : translate('New account');
  await saveFormDialog(
    context,
    title,
    accountFields(account),
    (result) => {
      // The second argument is true only for a new account, matching the choice of write below.
      const body = accountBody(result, account === null);
      // An account with id 7 goes to `updateUser` with 7 and the body; null goes to `createUser`,
      // which gets no id. The write's result must be returned, not just started: the test expects
      // "Account saved" only once the cached list holds the new values.
      return account
        ? accessWrites.updateUser(queryClient, account.id, body)
        : accessWrites.createUser(queryClient, body);
    },
    { successMessage: translate('Account saved') },
  );
}
