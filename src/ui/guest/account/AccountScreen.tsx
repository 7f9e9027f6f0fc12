/*
 * Shows the account page: a coloured header for the user, then the list of sections that
 * `accountSectionsFor` gives for the user's role. The user comes from a store atom and the guest
 * profile from a query that runs just for guests, so the page draws at once and the header's tiles
 * follow. Rows push the route held in their entry, and the sign-out row is added here instead of
 * coming from the entries. The view context made by the screen is handed down to the header, where
 * copying the invite code needs it.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PendingOutlinedIcon from '@mui/icons-material/PendingOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import StarIcon from '@mui/icons-material/Star';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { Fragment } from 'react';
import type { GuestProfile } from '@/api/models/guestProfile';
import type { User } from '@/api/models/user';
import { guestProfileProvider } from '@/api/providers/guestProviders';
import { currentUserProvider, SessionNotifier } from '@/api/session';
import { statusLabel } from '@/core/labels';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { confirmAction } from '@/ui/kit/dialogs/confirmAction';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { runAction } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { accountSectionsFor } from './accountEntries';
import { StatTile } from './StatTile';
import { onColourMuted, onColourTile } from '@/ui/kit/colours/onColour';

// The primary colour blended 60% toward the secondary; the dark theme's primary is lightened for
// text, so under white text the panel starts from its deeper shade.
function headerGradient(theme: Theme): string {
  // The chosen shade is used at both ends of the gradient, so the whole panel follows the theme's
  // mode.
  const start = theme.palette.mode === 'dark' ? theme.palette.primary.dark : theme.palette.primary.main;
  // Only the right end is mixed: 40% of `start` leaves 60% for the secondary's dark shade, while
  // the left end is `start` itself.
  return `linear-gradient(to right, ${start}, color-mix(in srgb, ${start} 40%, ${theme.palette.secondary.dark}))`;
}

/**
 * `navigator` here is the browser's global object. Inside `AccountScreen` the same name is the
 * app's own navigator, which hides the global one, so this code can't simply be moved into that
 * component.
 */
function copyReferralCode(context: ViewContext, code: string): void {
  // The write is passed as a function, so it starts inside `runAction`. Where the browser offers
  // no clipboard, the error is then thrown within the action and not in the click handler.
  void runAction(context, () => navigator.clipboard.writeText(code), {
    successMessage: translate('Referral code copied'),
  });
}

/**
 * What the header needs from the screen; it reads no store or query itself.
 */
interface AccountHeaderProps {
  /**
   * With null the header still draws, showing "?" for the initials, an empty name and no e-mail
   * line.
   */
  readonly user: User | null;
  /**
   * Undefined leaves out the whole row of tiles. That covers a profile still loading, one that
   * failed and a user who isn't a guest.
   */
  readonly profile: GuestProfile | undefined;
  /**
   * The header leaves navigation to the screen, which pushes the edit page.
   */
  readonly onEdit: () => void;
  /**
   * Passed on to `runAction` when the invite code tile is clicked.
   */
  readonly context: ViewContext;
}

/**
 * Draws the name row from `user` and the tiles from `profile`, each without waiting for the other.
 * In the tiles the verified flag picks both the icon and the text, so they change together, and
 * the invite code is the one tile given a click handler.
 */
function AccountHeader({ user, profile, onEdit, context }: AccountHeaderProps) {
  return (
    <Box sx={(theme) => ({ background: headerGradient(theme), color: '#fff', borderRadius: '18px', p: 2 })}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: onColourTile,
            display: 'grid',
            placeItems: 'center',
            fontSize: 20,
            fontWeight: 900,
          }}
        >
          {user?.initials ?? '?'}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="p" sx={{ fontSize: 18, fontWeight: 900, overflowWrap: 'anywhere' }}>
            {user?.fullName ?? ''}
          </Typography>
          {user && (
            // An address too long for the line ends in an ellipsis rather than breaking inside; the
            // role stays whole beside it.
            <Typography
              component="p"
              sx={{ fontSize: 12, color: onColourMuted, display: 'flex', minWidth: 0 }}
            >
              <Box
                component="span"
                sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {user.email}
              </Box>
              <Box component="span" sx={{ flexShrink: 0, whiteSpace: 'pre' }}>
                {` · ${statusLabel(user.role)}`}
              </Box>
            </Typography>
          )}
        </Box>
        <IconButton aria-label={translate('Edit profile')} onClick={onEdit} sx={{ color: '#fff' }}>
          <EditOutlinedIcon />
        </IconButton>
      </Box>
      {profile && (
        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <StatTile icon={StarIcon} label={translate('Points')} value={String(profile.points)} />
          <StatTile
            icon={CardGiftcardIcon}
            label={translate('Invite code')}
            value={profile.referralCode}
            onClick={() => {
              copyReferralCode(context, profile.referralCode);
            }}
          />
          <StatTile
            icon={profile.verified ? VerifiedIcon : PendingOutlinedIcon}
            label={translate('Profile')}
            value={translate(profile.verified ? 'Verified' : 'Not verified')}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Who is signed in, a guest's points, invite code and verification, the entries of the role's
 * account pages, and signing out. The guests' and owners' last tab, and `routes.account` for everyone.
 */
export function AccountScreen() {
  // Used for signing out alone; what the page shows comes through the subscriptions below.
  const store = useStore();
  const navigator = useNavigator();
  const context = useViewContext();
  // A subscription, so the header and sections are redrawn when the user is reloaded after an
  // edit. A null user also keeps the profile query disabled and asks for the sections of a null
  // role.
  const user = useAtomValue(currentUserProvider);
  // A guest's profile adds the tiles once it has loaded; loading and failure show the name row alone.
  const profile = useQuery({ ...guestProfileProvider, enabled: user?.isGuest === true }).data;

  const confirmSignOut = async () => {
    // A declined question ends here with the session untouched.
    if (!(await confirmAction(translate('Sign out of this device?')))) return;
    // Nothing follows the logout: this function neither navigates nor touches the page itself.
    await SessionNotifier.logout(store);
  };

  // The guest test is repeated on `profile` because a disabled query still returns data cached
  // under its key, which would otherwise put tiles in the header of a user who isn't a guest. The
  // sign-out row hangs on the untranslated section title 'App', so renaming that title in the
  // entries without changing it here would drop the row. Titles and routes also serve as React
  // keys, so titles must differ within the page and routes within a section.
  return (
    <>
      <PageAppBar title={translate('Account')} actions={<NotificationBell />} />
      <Box sx={{ p: 2, pb: 3, width: '100%', maxWidth: 600, mx: 'auto' }}>
        <AccountHeader
          user={user}
          profile={user?.isGuest === true ? profile : undefined}
          context={context}
          onEdit={() => void navigator.push(routes.editProfile)}
        />
        {accountSectionsFor(user?.role ?? null).map((section) => (
          <Fragment key={section.title}>
            {sectionHeader(translate(section.title))}
            <Card>
              <List disablePadding>
                {section.entries.map(({ label, icon: Icon, route }) => (
                  <ListItem key={route} disablePadding>
                    <ListItemButton onClick={() => void navigator.push(route)}>
                      <ListItemIcon sx={{ minWidth: 40 }}>
                        <Icon />
                      </ListItemIcon>
                      <ListItemText primary={translate(label)} />
                      <ChevronRightIcon sx={{ color: 'text.secondary' }} />
                    </ListItemButton>
                  </ListItem>
                ))}
                {section.title === 'App' && (
                  <ListItem disablePadding>
                    <ListItemButton
                      onClick={() => void confirmSignOut()}
                      sx={(theme) => ({ color: failureTextColour(theme) })}
                    >
                      <ListItemIcon sx={{ minWidth: 40, color: 'inherit' }}>
                        <LogoutIcon />
                      </ListItemIcon>
                      <ListItemText
                        primary={translate('Sign out')}
                        slotProps={{ primary: { sx: { fontWeight: 800 } } }}
                      />
                    </ListItemButton>
                  </ListItem>
                )}
              </List>
            </Card>
          </Fragment>
        ))}
      </Box>
    </>
  );
}
