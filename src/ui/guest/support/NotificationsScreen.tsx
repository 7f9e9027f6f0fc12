/*
 * Lists the notices of the current user and opens the page a notice links to. The user from the
 * session decides which feed is loaded and also how a link resolves, so one notice may be tappable
 * for one user and not for another. The feed query supplies the rows in the order they arrive;
 * reloading and marking as read both go through the query client. Each row is a memoised card that
 * gets its notice, whether it opens, and one shared callback.
 */
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactNode } from 'react';
import type { AppNotification } from '@/api/models/notificationFeed';
import { notificationsProvider } from '@/api/providers/supportProviders';
import { supportWrites } from '@/api/resources/support';
import { currentUserProvider } from '@/api/session';
import { refresh } from '@/api/resources/refresh';
import { formatApiDateTime } from '@/core/formatDates';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import type { AsyncValue } from '@/ui/kit/feedback/asyncValue';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { noticeLinkPath, openNotificationLink } from './notificationLinks';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** The signed-in user's notices, newest first; a tap opens the page a notice is about. */
export function NotificationsScreen() {
  const user = useAtomValue(currentUserProvider);
  // The user is part of the query, so a change of user leads to another feed instead of showing
  // the previous one's notices.
  const feed = useQuery(notificationsProvider(user));
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  // Kept the same between renders so that the memoised cards do not all render again; it changes
  // only with the navigator or the user.
  const open = useCallback(
    (link: string) => {
      openNotificationLink((path) => navigator.push(path), link, user);
    },
    [navigator, user],
  );
  // Used by both the retry button and the pull to refresh, and limited to this user's feed.
  const reload = () => refresh(queryClient, [notificationsProvider(user).queryKey]);

  const markAllRead = async () => {
    try {
      // The result is not used here: the list changes only through what this write does with the
      // query client.
      await supportWrites.markAllRead(queryClient);
    } catch {
      // Marking read reports nothing: when it fails the list simply stays as it was.
    }
  };

  // The list view expects the notices themselves, while the query holds a feed object around them.
  // Only the success state is rebuilt with the inner items; pending and error carry no notices and
  // pass through as they are.
  const items: AsyncValue<readonly AppNotification[]> = feed.isSuccess
    ? { status: 'success', data: feed.data.items }
    : feed;
  return (
    <>
      <PageAppBar
        title={translate('Notifications')}
        actions={
          // A long label wraps between its words and leaves the title its room.
          <Button
            color="inherit"
            onClick={() => void markAllRead()}
            sx={{ flexShrink: 0, maxWidth: 112, px: 1, fontSize: 13, lineHeight: 1.2, textAlign: 'end' }}
          >
            {translate('Mark all read')}
          </Button>
        }
      />
      <AsyncListView
        value={items}
        onRetry={() => void reload()}
        onRefresh={() => {
          void reload();
          // Resolved at once, so the caller does not wait for the reload that was just started.
          return Promise.resolve();
        }}
        emptyText={translate('You are all caught up')}
        emptyIcon={NotificationsNoneOutlined}
        builder={(notices) => (
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, gap: 1 }}>
            {notices.map((notice, index) => (
              <li key={index}>
                <NoticeCard
                  notice={notice}
                  opens={noticeLinkPath(notice.link, user) !== null}
                  onOpen={open}
                />
              </li>
            ))}
          </Stack>
        )}
      />
    </>
  );
}

interface NoticeCardProps {
  /**
   * The card knows nothing of users or routes: whether the link leads anywhere is worked out by
   * the screen and passed in as opens.
   */
  readonly notice: AppNotification;
  /** False for a notice that leads nowhere, which can not be tapped. */
  readonly opens: boolean;
  readonly onOpen: (link: string) => void;
}

const NoticeCard = textMemo(function NoticeCard({ notice, opens, onOpen }: NoticeCardProps) {
  // Decides the look only: an unread notice gets a tinted avatar, a ringing bell and heavier text.
  // Whether it can be tapped depends on its link alone.
  const unread = !notice.read;
  // Built once and placed in either of the two wrappers below, so a notice looks alike whether or
  // not it can be tapped. The body and the time are one string with a line break between them,
  // which shows as a break only because the text keeps its white space.
  const content: ReactNode = (
    <>
      <ListItemAvatar>
        {unread ? (
          <Avatar
            sx={(theme) => ({
              bgcolor: alpha(theme.palette.secondary.main, 0.18),
              color: theme.palette.secondary.main,
            })}
          >
            <NotificationsActive />
          </Avatar>
        ) : (
          <Avatar>
            <NotificationsNoneOutlined />
          </Avatar>
        )}
      </ListItemAvatar>
      <ListItemText
        primary={notice.title}
        secondary={`${notice.body}\n${formatApiDateTime(notice.createdAt)}`}
        slotProps={{
          primary: { sx: { fontWeight: unread ? 900 : 500 } },
          secondary: { sx: { whiteSpace: 'pre-wrap' } },
        }}
      />
    </>
  );
  return (
    <Card>
      {opens ? (
        <ListItemButton
          alignItems="flex-start"
          onClick={() => {
            // Reached only when the screen found a path for this link, so a notice without one
            // never calls back.
            onOpen(notice.link);
          }}
        >
          {content}
        </ListItemButton>
      ) : (
        <ListItem component="div" alignItems="flex-start">
          {content}
        </ListItem>
      )}
    </Card>
  );
});
