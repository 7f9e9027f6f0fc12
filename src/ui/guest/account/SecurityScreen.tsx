/*
 * Brings together the account's sign-in settings and the actions on its stored data. The switch
 * and the deletion button draw their state from the user in the store, and their handlers write to
 * the service and then reload that user, so a change shows up through the subscription and not
 * through local state. The export changes nothing: it fetches or builds a document, turns it into
 * text and opens it in a dialog. Errors and messages of all three go through the action helpers
 * with this page's view context.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import DownloadOutlinedIcon from '@mui/icons-material/DownloadOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PhonelinkLockOutlinedIcon from '@mui/icons-material/PhonelinkLockOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useId } from 'react';
import { guestApiProvider } from '@/api/guestApi';
import { accountWrites } from '@/api/resources/account';
import { currentUserProvider, SessionNotifier } from '@/api/session';
import { statusLabel } from '@/core/labels';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { confirmAction } from '@/ui/kit/dialogs/confirmAction';
import { openDialog } from '@/ui/kit/dialogs/dialogStack';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { runAction, runActionForValue } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { accountExport, exportText } from './exportDocument';
import { MyDataDialog } from './MyDataDialog';

/** Two-step verification, the password, this device, the data export and the deletion request. */
export function SecurityScreen() {
  // Needed beside the subscription below: the handlers reload the user into it, and the export
  // reads from it at the time of the click.
  const store = useStore();
  const navigator = useNavigator();
  const context = useViewContext();
  const queryClient = useQueryClient();
  const user = useAtomValue(currentUserProvider);
  // Links the switch to its row's text through `aria-labelledby`, so a screen reader announces it
  // by that name.
  const twoStepId = useId();

  // The switch moves only with the reloaded user, so it always shows what is stored; the message
  // follows the switch.
  const toggleTwoFactor = async (enabled: boolean) => {
    // The value asked for comes from the click and also picks the message, so turning the switch
    // on reports "on" without reading the user again.
    await runAction(
      context,
      async () => {
        // The write has to finish before the reload, or the reload could bring back the old
        // setting and leave the switch where it was.
        await accountWrites.setTwoFactor(queryClient, enabled);
        await SessionNotifier.reloadUser(store);
      },
      { successMessage: translate(enabled ? 'Two-step verification is on' : 'Two-step verification is off') },
    );
  };

  const requestDeletion = async () => {
    // Asked before anything is sent; `danger` marks the question as one about a destructive step.
    const confirmed = await confirmAction(
      translate(
        'Send an account deletion request? Your personal data is removed, but booking records are kept without your name for accounting.',
      ),
      { danger: true },
    );
    // The page can go away while the question is open, so a yes alone isn't enough to send the
    // request.
    if (!confirmed || !context.mounted) return;
    await runAction(
      context,
      async () => {
        // The reload brings in `deletionRequested`, which disables the button and changes its
        // label. Without it the button would go on offering a request already made.
        await accountWrites.requestDeletion(queryClient);
        await SessionNotifier.reloadUser(store);
      },
      { successMessage: translate('Request sent') },
    );
  };

  const exportMyData = async () => {
    // Taken once at the click, so the choice of export and the data put into it rest on the same
    // user.
    const current = store.get(currentUserProvider);
    // Guests get their export from the guest API, everyone else one built from the user object at
    // hand. The async function lets both take the same path: an error thrown while building
    // becomes a rejected promise, just like a failed request.
    const document = await runActionForValue(context, async () =>
      current?.isGuest === true ? guestApiProvider().exportData() : accountExport(current),
    );
    // Undefined means there is no document to show. The mounted test keeps the dialog from opening
    // over another page when the user left during the fetch.
    if (document === undefined || !context.mounted) return;
    // The time is taken after the document has arrived, so it marks when the text was made and not
    // when the button was pressed.
    const text = exportText(document, new Date());
    // The dialog gets the full text and works out for itself how much to display, so copying still
    // covers the whole export.
    void openDialog<unknown>((handle) => <MyDataDialog handle={handle} text={text} />);
  };

  // With no user just the title bar is drawn, so the rows below can read `user` without further
  // null checks. The switch is controlled by `user.twofaEnabled`: a failed write leaves it in its
  // old position with nothing to roll back. The deletion button's failure colour applies while it
  // is enabled, so the disabled state keeps the theme's own look.
  return (
    <>
      <PageAppBar title={translate('Security and privacy')} />
      {user && (
        <Box sx={{ p: 2, pb: 3, width: '100%', maxWidth: 600, mx: 'auto' }}>
          {sectionHeader(translate('Sign-in'))}
          <PaddedCard padding={0}>
            <List disablePadding>
              <ListItem
                secondaryAction={
                  <Switch
                    edge="end"
                    checked={user.twofaEnabled}
                    onChange={(_event, checked) => void toggleTwoFactor(checked)}
                    slotProps={{ input: { 'aria-labelledby': twoStepId } }}
                  />
                }
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <ShieldOutlinedIcon />
                </ListItemIcon>
                <ListItemText
                  id={twoStepId}
                  primary={translate('Two-step verification')}
                  secondary={translate('Ask for a 6-digit code after the password.')}
                />
              </ListItem>
              <ListItem disablePadding>
                <ListItemButton onClick={() => void navigator.push(routes.changePassword)}>
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    <LockOutlinedIcon />
                  </ListItemIcon>
                  <ListItemText primary={translate('Change password')} />
                  <ChevronRightIcon sx={{ color: 'text.secondary' }} />
                </ListItemButton>
              </ListItem>
              <ListItem>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <PhonelinkLockOutlinedIcon />
                </ListItemIcon>
                <ListItemText
                  primary={translate('This device')}
                  secondary={`${user.username} · ${statusLabel(user.role)}`}
                />
              </ListItem>
            </List>
          </PaddedCard>
          {sectionHeader(translate('Your data'))}
          <PaddedCard>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5 }}>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {translate('See everything stored about your account: profile and bookings.')}
              </Typography>
              <Button
                variant="outlined"
                startIcon={<DownloadOutlinedIcon />}
                onClick={() => void exportMyData()}
              >
                {translate('Export my data')}
              </Button>
              <Button
                variant="outlined"
                disabled={user.deletionRequested}
                startIcon={<DeleteOutlineIcon />}
                onClick={() => void requestDeletion()}
                sx={(theme) => ({
                  '&:not(.Mui-disabled)': {
                    color: failureTextColour(theme),
                    borderColor: failureTextColour(theme),
                  },
                })}
              >
                {translate(user.deletionRequested ? 'Deletion requested' : 'Request account deletion')}
              </Button>
            </Box>
          </PaddedCard>
        </Box>
      )}
    </>
  );
}
