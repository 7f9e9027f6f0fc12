/*
 * Lists support tickets in one of two modes, chosen by a single flag. The flag picks the query
 * that is loaded, the route a ticket opens on, and whether the button for a new ticket is there.
 * Both modes share the same list, cards and empty text. Rows are memoised cards that hand their
 * ticket back to the screen, which does the navigating.
 */
import AddComment from '@mui/icons-material/AddComment';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SupportTicket } from '@/api/models/supportTicket';
import { myTicketsProvider, staffTicketsProvider } from '@/api/providers/supportProviders';
import { ticketKeys } from '@/api/resources/keys/messages';
import { refresh } from '@/api/resources/refresh';
import { formatApiDateTime } from '@/core/formatDates';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { openNewTicket } from './newTicket';
import { textMemo } from '@/ui/kit/layout/textMemo';
import { snackFloor } from '@/ui/kit/layout/snackPlace';

export interface TicketListScreenProps {
  /** Every ticket, for the support desk, rather than the signed-in user's own. */
  readonly admin: boolean;
}

/** Support tickets: the user's own with a way to open a new one, or every ticket for the desk. */
export function TicketListScreen({ admin }: TicketListScreenProps) {
  // Chosen once here, so the query and the retry below always speak of the same list.
  const source = admin ? staffTicketsProvider : myTicketsProvider;
  const tickets = useQuery(source);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const context = useViewContext();
  // Stays the same function until the mode or the navigator changes, which spares the memoised
  // cards a needless render. Ticket 7 opens through routes.adminTicket(7) at the desk and
  // routes.ticket(7) for a user.
  const open = useCallback(
    (ticket: SupportTicket) => {
      void navigator.push(admin ? routes.adminTicket(ticket.id) : routes.ticket(ticket.id));
    },
    [admin, navigator],
  );
  // Pulling to refresh goes by the common ticket key, whereas the retry after a failure asks just
  // for the query this screen shows.
  const reload = () => refresh(queryClient, [ticketKeys.all]);

  // The strip holding the button sticks to the bottom over the list, so it lets pointer events
  // through and only the button takes them back; without that, rows beside the button could not be
  // tapped. The desk has no button, hence its smaller padding at the foot.
  return (
    <>
      <PageAppBar title={translate('Support tickets')} />
      <AsyncListView
        value={tickets}
        onRetry={() => void refresh(queryClient, [source.queryKey])}
        onRefresh={reload}
        emptyText={translate('No tickets.')}
        emptyIcon={SupportAgent}
        builder={(items) => (
          // Room at the foot, so the floating button never hides the last row.
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, pb: admin ? 1.5 : 11, gap: 1 }}>
            {items.map((ticket) => (
              <li key={ticket.id}>
                <TicketCard ticket={ticket} onOpen={open} />
              </li>
            ))}
          </Stack>
        )}
      />
      {!admin && (
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            mt: 'auto',
            display: 'flex',
            justifyContent: 'flex-end',
            p: 2,
            pointerEvents: 'none',
          }}
        >
          <Fab
            variant="extended"
            color="primary"
            onClick={() => void openNewTicket(context, queryClient)}
            {...snackFloor}
            sx={{ pointerEvents: 'auto', gap: 1 }}
          >
            <AddComment />
            {translate('New ticket')}
          </Fab>
        </Box>
      )}
    </>
  );
}

interface TicketCardProps {
  readonly ticket: SupportTicket;
  /**
   * Receives the whole ticket, so one callback serves all rows and no row needs its own.
   */
  readonly onOpen: (ticket: SupportTicket) => void;
}

const TicketCard = textMemo(function TicketCard({ ticket, onOpen }: TicketCardProps) {
  // One line under the subject, such as number, time and message count with dots between. The
  // count is the length of the ticket's own message list, so 3 messages pass n as 3 to the
  // translation.
  const details = [
    ticket.number,
    formatApiDateTime(ticket.createdAt),
    translate('{n} message(s)', { n: ticket.messages.length }),
  ].join(' · ');
  return (
    <Card>
      <ListItemButton
        onClick={() => {
          onOpen(ticket);
        }}
        sx={{ gap: 1.5 }}
      >
        <ListItemText
          primary={ticket.subject}
          secondary={details}
          slotProps={{ primary: { sx: { fontWeight: 800 } } }}
        />
        <Box sx={{ flexShrink: 0 }}>
          <StatusChip status={ticket.status} />
        </Box>
      </ListItemButton>
    </Card>
  );
});
