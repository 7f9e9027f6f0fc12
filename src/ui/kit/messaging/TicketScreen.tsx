/*
 * Shows one support ticket as chat bubbles, with a composer below, for its author or for the
 * support desk. The ticket is not requested by itself: the viewer's whole ticket list is loaded
 * and searched by id. The staff flag chooses that list, the write a reply goes through, the labels
 * and the side of each bubble. A reply moves from the draft to the service and back into the draft
 * if sending fails.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { SupportTicket, TicketMessage } from '@/api/models/supportTicket';
import { myTicketsProvider, staffTicketsProvider } from '@/api/providers/supportProviders';
import { refresh } from '@/api/resources/refresh';
import { supportWrites } from '@/api/resources/support';
import { formatDateTime, parseApiTimestamp } from '@/core/formatDates';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { runAction } from '@/ui/kit/feedback/runAction';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { ChatBubble } from './ChatBubble';
import { MessageComposer } from './MessageComposer';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { useDraft } from './useDraft';

export interface TicketScreenProps {
  /**
   * Looked up in the loaded list; an id that is not in it shows "Ticket not found".
   */
  readonly ticketId: number;
  /** The support desk's view of any ticket, rather than the author's of their own. */
  readonly staff: boolean;
}

/** The label over a message: the author's own are "You"; staff see the author as "Guest". */
function authorLabel(message: TicketMessage, staff: boolean): string {
  // Any sender other than "user" counts as the support desk, the same split that decides the
  // bubble's side further down.
  if (message.sender === 'user') return translate(staff ? 'Guest' : 'You');
  return translate('Support');
}

/**
 * One support ticket as a conversation between its author and the support desk. The author replies
 * while it is open; staff reply in any state and close or reopen it.
 */
export function TicketScreen({ ticketId, staff }: TicketScreenProps) {
  // Kept in a variable because the retry needs its key too: it must ask again for the very list
  // the screen is reading.
  const source = staff ? staffTicketsProvider : myTicketsProvider;
  const tickets = useQuery(source);
  const queryClient = useQueryClient();
  const context = useViewContext();
  const draft = useDraft();
  // Disables the send button only. Enter in the field still reaches sendReply, where an empty
  // draft ends the call.
  const [sending, setSending] = useState(false);
  // Needed for the title alone. It is undefined while the list loads or when the id is not in it,
  // and the bar then says "Ticket".
  const ticket = tickets.data?.find((candidate) => candidate.id === ticketId);

  const sendReply = async () => {
    const text = draft.take();
    // Must come before setSending(true): returning after it would leave the send button disabled
    // with nothing under way to enable it again.
    if (text === null) return;
    setSending(true);
    const sent = await runAction(context, () =>
      staff
        ? supportWrites.replyToTicket(queryClient, ticketId, text)
        : supportWrites.addTicketMessage(queryClient, ticketId, text),
    );
    // The screen may have been left during the wait, so its state is touched only while it is
    // still mounted. A failed send puts the text back for another try.
    if (context.mounted) {
      setSending(false);
      if (!sent) draft.giveBack(text);
    }
  };

  // The new status is the opposite of the one on display when the button was pressed: "closed"
  // becomes "open", and any other status becomes "closed". The outcome is not used here, as there
  // is no draft to restore; the button's label follows the ticket in the list.
  const toggleStatus = async (shown: SupportTicket) => {
    const status = shown.status === 'closed' ? 'open' : 'closed';
    await runAction(context, () => supportWrites.setTicketStatus(queryClient, ticketId, status));
  };

  // The app bar is outside the async view, so it stays in place while the list loads or fails.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={ticket ? ticket.subject : translate('Ticket')} />
      <AsyncView
        value={tickets}
        onRetry={() => void refresh(queryClient, [source.queryKey])}
        builder={(list) => {
          // Searched again in the list the view hands over, so that everything below works on a
          // ticket known to exist.
          const shown = list.find((candidate) => candidate.id === ticketId);
          if (!shown) {
            return (
              <Typography sx={{ m: 'auto', p: 3, textAlign: 'center' }}>
                {translate('Ticket not found')}
              </Typography>
            );
          }
          // Hides the composer from the author, while staff keep it in either state. It also picks
          // the icon and label of the staff button.
          const closed = shown.status === 'closed';
          return (
            <>
              <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', p: 1.75 }}>
                <Box sx={{ mb: 1.5 }}>
                  <StatusChip status={shown.status} />
                </Box>
                {shown.messages.map((message, index) => {
                  // For staff, a colleague's message counts as their own as well. A message from
                  // "user" is on the left under "Guest" for staff, and on the right under "You"
                  // for its author.
                  const mine = staff ? message.sender !== 'user' : message.sender === 'user';
                  return (
                    <ChatBubble
                      key={index}
                      text={message.text}
                      author={authorLabel(message, staff)}
                      time={formatDateTime(parseApiTimestamp(message.createdAt))}
                      mine={mine}
                      ownTint={0.14}
                    />
                  );
                })}
              </Box>
              {(staff || !closed) && (
                <Box sx={{ flexShrink: 0 }}>
                  {staff && (
                    <Button
                      startIcon={closed ? <LockOpenOutlined /> : <CheckCircleOutlined />}
                      onClick={() => void toggleStatus(shown)}
                      sx={{ ml: 1, mt: 0.5 }}
                    >
                      {translate(closed ? 'Reopen the ticket' : 'Close the ticket')}
                    </Button>
                  )}
                  <MessageComposer
                    value={draft.text}
                    onChange={draft.setText}
                    onSend={() => void sendReply()}
                    sending={sending}
                    maxRows={1}
                  />
                </Box>
              )}
            </>
          );
        }}
      />
    </Box>
  );
}
