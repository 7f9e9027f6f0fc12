import VillaOutlined from '@mui/icons-material/VillaOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { MessageThread, ThreadMessage } from '@/api/models/messageThread';
import { conversationProvider, threadSide, type ThreadSide } from '@/api/providers/threadProviders';
import { conversationWrites } from '@/api/resources/conversations';
import { formatApiDateTime } from '@/core/formatDates';
import { translate } from '@/core/translate';
import { ErrorRetryView } from '@/ui/kit/feedback/ErrorRetryView';
import { runActionForValue } from '@/ui/kit/feedback/runAction';
import { SkeletonList } from '@/ui/kit/feedback/SkeletonList';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { ChatBubble } from './ChatBubble';
import { MessageComposer } from './MessageComposer';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { scrollToEnd } from './scrollToEnd';
import { useDraft } from './useDraft';

export interface ThreadScreenProps {
  readonly threadId: number;
  /** The viewer's role as the address gives it: "guest", "owner" or "staff". */
  readonly role: string;
}

/** Who wrote a message, as the viewer sees it; empty for the viewer's own. */
function authorOf(message: ThreadMessage, mine: boolean, thread: MessageThread): string {
  if (mine) return '';
  if (message.sender === 'guest') return thread.guestName;
  if (message.sender === 'owner') return translate('Host');
  return translate('Support');
}

/**
 * One conversation between a guest and a property's host, in which staff also write. The viewer's
 * side decides where it is read from and sent to and which messages are the viewer's own (for staff,
 * every staff message, whoever wrote it).
 */
export function ThreadScreen({ threadId, role }: ThreadScreenProps) {
  const side = threadSide(role);
  const loaded = useQuery(conversationProvider(side, threadId));
  const queryClient = useQueryClient();
  const context = useViewContext();
  const draft = useDraft();
  const [sending, setSending] = useState(false);
  // Set only by a send: the service's reply, with the new message, takes the loaded thread's place.
  const [current, setCurrent] = useState<MessageThread | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const thread = current ?? loaded.data ?? null;
  const shown = thread !== null;
  // The newest messages are what a conversation opens on.
  useLayoutEffect(() => {
    const element = list.current;
    if (shown && element) element.scrollTop = element.scrollHeight;
  }, [shown]);

  const send = async () => {
    const text = draft.take();
    if (text === null) return;
    setSending(true);
    const reply = await runActionForValue(context, () =>
      conversationWrites.sendMessage(queryClient, side, threadId, text),
    );
    if (!context.mounted) return;
    setSending(false);
    if (reply) setCurrent(reply);
    else draft.giveBack(text);
  };
  // After the reply's bubbles are in the list, not before: a frame asked for at the send could come
  // before they were drawn, and measure the end without the new bubble.
  useLayoutEffect(() => {
    if (current && list.current) scrollToEnd(list.current);
  }, [current]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={current ? current.propertyName : translate('Conversation')} />
      {thread ? (
        <>
          <ThreadHeader thread={thread} side={side} />
          <MessageList scroller={list} thread={thread} side={side} />
          <MessageComposer
            value={draft.text}
            onChange={draft.setText}
            onSend={() => void send()}
            sending={sending}
          />
        </>
      ) : loaded.isError && !loaded.isFetching ? (
        <ErrorRetryView error={loaded.error} onRetry={() => void loaded.refetch()} />
      ) : (
        <SkeletonList />
      )}
    </Box>
  );
}

function ThreadHeader({ thread, side }: { thread: MessageThread; side: ThreadSide }) {
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.25,
        flexShrink: 0,
        backgroundColor: alpha(theme.palette.primary.main, 0.07),
      })}
    >
      <VillaOutlined color="primary" />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {thread.propertyName}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {side === 'guest' ? translate('Your host usually answers within a few hours.') : thread.guestName}
        </Typography>
      </Box>
    </Box>
  );
}

interface MessageListProps {
  readonly thread: MessageThread;
  readonly side: ThreadSide;
  /** The scrolling box, for the screen to bring a new message into view. */
  readonly scroller: RefObject<HTMLDivElement | null>;
}

function MessageList({ thread, side, scroller }: MessageListProps) {
  return (
    <Box
      ref={scroller}
      role="log"
      aria-label={translate('Messages')}
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', p: 1.75 }}
    >
      {thread.messages.map((message, index) => {
        const mine = message.sender === side;
        return (
          <ChatBubble
            key={index}
            text={message.text}
            author={authorOf(message, mine, thread)}
            time={formatApiDateTime(message.createdAt)}
            mine={mine}
          />
        );
      })}
    </Box>
  );
}
