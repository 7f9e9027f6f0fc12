/*
 * Lays out the staff menu as a two-column grid of tiles per group, followed by a fixed account
 * card. The signed-in user goes through `visibleMoreGroups`, which has already dropped the entries
 * and groups that user may not open, so nothing here checks permissions. A tapped tile hands its
 * entry back to the screen, which pushes the entry's route.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Person from '@mui/icons-material/Person';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import { currentUserProvider } from '@/api/session';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { lineClamp } from '@/ui/kit/layout/lineClamp';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { openAccountPage } from '@/ui/kit/account/openAccountPage';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { visibleMoreGroups, type MoreMenuEntry } from './moreMenu';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** The staff home's last tab: the administration screens the user's sections allow, and the account. */
export function StaffMoreScreen() {
  // This may be null. `visibleMoreGroups` then returns an empty list, and the account card is what
  // remains under the app bar.
  const user = useAtomValue(currentUserProvider);
  const navigator = useNavigator();
  // One handler serves the tiles of all groups, since each tile passes its own entry back. `void`
  // marks the promise of the push as deliberately not awaited.
  const open = (entry: MoreMenuEntry) => void navigator.push(entry.route);
  // Groups are keyed by their English heading and tiles by their route, so headings must differ
  // from one another and a route must not appear twice in a group. The account card stands outside
  // the loop and does not depend on the user's sections.
  return (
    <>
      <PageAppBar title={translate('More')} actions={<NotificationBell />} />
      <Box sx={{ p: '14px', pt: 0, pb: '24px' }}>
        {visibleMoreGroups(user).map((group) => (
          <Box component="section" key={group.heading}>
            {sectionHeader(translate(group.heading))}
            <Box
              component="ul"
              sx={{
                listStyle: 'none',
                m: 0,
                p: 0,
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: '8px',
              }}
            >
              {group.entries.map((entry) => (
                <MoreEntryTile key={entry.route} entry={entry} onOpen={open} />
              ))}
            </Box>
          </Box>
        ))}
        {sectionHeader(translate('Account'))}
        <Card>
          <Box>
            <ListItemButton
              onClick={() => {
                openAccountPage(navigator);
              }}
            >
              <ListItemIcon>
                <Person />
              </ListItemIcon>
              <ListItemText primary={translate('My account')} />
              <ChevronRight aria-hidden />
            </ListItemButton>
            <Divider />
            <ListItemButton onClick={() => void navigator.push(routes.settings)}>
              <ListItemIcon>
                <SettingsIcon />
              </ListItemIcon>
              <ListItemText primary={translate('Settings')} />
              <ChevronRight aria-hidden />
            </ListItemButton>
          </Box>
        </Card>
      </Box>
    </>
  );
}

interface MoreEntryTileProps {
  readonly entry: MoreMenuEntry;
  /**
   * Receives the whole entry rather than a route, which lets the screen's `open` be passed in as
   * it is.
   */
  readonly onOpen: (entry: MoreMenuEntry) => void;
}

const MoreEntryTile = textMemo(function MoreEntryTile({ entry, onOpen }: MoreEntryTileProps) {
  // JSX reads a lower-case tag name as an HTML element, so the icon component needs a capitalised
  // local name to be rendered as a component.
  const EntryIcon = entry.icon;
  // The card and its action area both take the full height of the list item. Two tiles side by
  // side therefore match in height when one label wraps to its second line, and the whole tile
  // stays clickable.
  return (
    <Box component="li" sx={{ minWidth: 0 }}>
      <Card sx={{ height: '100%' }}>
        <CardActionArea
          onClick={() => {
            onOpen(entry);
          }}
          sx={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            gap: '10px',
            p: '12px',
          }}
        >
          <Box
            sx={(theme) => ({
              display: 'inline-flex',
              flexShrink: 0,
              p: '7px',
              borderRadius: '10px',
              color: theme.palette.primary.main,
              backgroundColor: alpha(theme.palette.primary.main, 0.1),
            })}
          >
            <EntryIcon aria-hidden fontSize="small" />
          </Box>
          <Typography sx={{ minWidth: 0, fontSize: 14, fontWeight: 700, lineHeight: 1.3, ...lineClamp(2) }}>
            {translate(entry.label)}
          </Typography>
        </CardActionArea>
      </Card>
    </Box>
  );
});
