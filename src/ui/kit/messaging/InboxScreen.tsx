/*
 * Lists conversations for a guest, an owner or staff in one layout. The role picks the query,
 * whose result goes through the async list view and comes out as one card per thread. The same
 * role also decides the empty text, the wording of the cards and the side a thread is opened for.
 * A tap travels back from the card to the screen, which pushes the thread's address, while a retry
 * or a pull goes through one shared reload.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import Avatar from '@mui/material/Avatar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { MessageThread } from '@/api/models/messageThread';
import {
  myThreadsProvider,
  ownerThreadsProvider,
  staffThreadsProvider,
} from '@/api/providers/threadProviders';
import { threadKeys } from '@/api/resources/keys/messages';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { NotificationBell } from './NotificationBell';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * A role added here would still compile in threadListFor, but it would fall through to the guest's
 * list, so extend that function along with this type.
 */
export type InboxRole = 'guest' | 'owner' | 'staff';

export interface InboxScreenProps {
  readonly role: InboxRole;
  /** The bell in the app bar, where the inbox is a tab of the home. */
  readonly showBell: boolean;
}

/**
 * Returns the query's options rather than its result, so the screen calls useQuery once, in the
 * same place, whatever the role.
 */
function threadListFor(role: InboxRole) {
  if (role === 'owner') return ownerThreadsProvider;
  if (role === 'staff') return staffThreadsProvider;
  return myThreadsProvider;
}

/** The conversations of whoever is looking: a guest's own, an owner's places', or all of them for staff. */
export function InboxScreen({ role, showBell }: InboxScreenProps) {
  const threads = useQuery(threadListFor(role));
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  // Every side's list: a retry or a pull asks again for whichever conversations are held.
  const reload = () => refresh(queryClient, [threadKeys.all]);
  // The role goes into the address with the id, because the thread screen works out the viewer's
  // side from it. Thread 14 opened by a guest becomes /thread/14?role=guest.
  const open = (thread: MessageThread) => {
    void navigator.push(routes.thread(thread.id, role));
  };
  // The app bar stands outside the list view, so the title and the bell stay while the list loads
  // or fails. A pull is handed the reload's promise, while a retry drops it.
  return (
    <>
      <PageAppBar title={translate('Messages')} actions={showBell ? <NotificationBell /> : undefined} />
      <AsyncListView
        value={threads}
        onRetry={() => void reload()}
        onRefresh={reload}
        emptyText={
          role === 'guest'
            ? translate('No conversations yet. Message a host from any place.')
            : translate('No conversations yet.')
        }
        emptyIcon={ForumOutlined}
        builder={(items) => (
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, gap: 1 }}>
            {items.map((thread) => (
              <li key={thread.id}>
                <ThreadCard thread={thread} role={role} onOpen={open} />
              </li>
            ))}
          </Stack>
        )}
      />
    </>
  );
}

interface ThreadCardProps {
  readonly thread: MessageThread;
  readonly role: InboxRole;
  /**
   * Receives the thread, so one function serves all the cards.
   */
  readonly onOpen: (thread: MessageThread) => void;
}

/** The first character of a name, whole (never half of a pair), else "?". */
function avatarLetter(name: string): string {
  // Array.from splits by code points, where name[0] could cut a surrogate pair in two. "Ann Lee"
  // gives "A"; an empty name gives an empty array, hence "?". A symbol joined from several code
  // points is reduced to its first.
  return Array.from(name)[0] ?? '?';
}

const ThreadCard = textMemo(function ThreadCard({ thread, role, onOpen }: ThreadCardProps) {
  const guest = role === 'guest';
  // The avatar's letter comes from the other party: the place for a guest, the guest for an owner
  // or staff. With guest "Ben Ode" and place "Sea View", a guest sees "S" beside "Sea View", and
  // an owner sees "B" beside "Ben Ode · Sea View".
  const counterpart = guest ? thread.propertyName : thread.guestName;
  const title = guest ? thread.propertyName : `${thread.guestName} · ${thread.propertyName}`;
  // Drives both signs of a waiting message: the title's weight (900 instead of 700) and the count
  // that takes the chevron's place.
  const unread = thread.unread >= 1;
  return (
    <Card>
      <ListItemButton
        onClick={() => {
          onOpen(thread);
        }}
        sx={{ py: 1.25 }}
      >
        <ListItemAvatar>
          <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', fontWeight: 700 }}>
            {avatarLetter(counterpart)}
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={title}
          secondary={thread.last}
          slotProps={{
            primary: { noWrap: true, sx: { fontWeight: unread ? 900 : 700 } },
            secondary: { noWrap: true },
          }}
        />
        <Box sx={{ flexShrink: 0, ml: 1.5, display: 'flex', alignItems: 'center' }}>
          {unread ? (
            <Badge
              badgeContent={thread.unread}
              color="error"
              sx={{ '& .MuiBadge-badge': { position: 'static', transform: 'none' } }}
            />
          ) : (
            <ChevronRight sx={{ color: 'text.secondary' }} />
          )}
        </Box>
      </ListItemButton>
    </Card>
  );
});
