/*
 * Draws a bell button that reads the unread count from a shared atom and pushes the notifications
 * page when pressed.
 */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { unreadCountAtom } from '@/api/providers/unreadCount';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';

/** The app bar's bell: how many notices are unread, and the way to them. */
export function NotificationBell() {
  const count = useAtomValue(unreadCountAtom);
  const navigator = useNavigator();
  // Serves as tooltip and as the start of the accessible name. The aria-label stands in for the
  // button's content, so the count is repeated there: 4 gives "Notifications (4)", while 0 gives
  // the bare label and hides the badge.
  const label = translate('Notifications');
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={count > 0 ? `${label} (${count})` : label}
        onClick={() => void navigator.push(routes.notifications)}
      >
        <Badge badgeContent={count} color="error" invisible={count < 1}>
          <NotificationsNoneOutlined />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
