/*
 * Lists the message templates and lets an admin change the wording and the channel of one at a
 * time. The query result goes through AsyncListView to one row per template, and a click on a row
 * passes its template back up to open a form dialog. The dialog collects the two values and hands
 * them to contentDeskWrites together with the template's event, which identifies what is being
 * saved. The screen keeps no draft of its own: the edited values live in the dialog.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MailOutline from '@mui/icons-material/MailOutlineOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { MessageTemplate } from '@/api/models/content';
import { messageTemplatesProvider } from '@/api/providers/contentProviders';
import { contentDeskWrites } from '@/api/resources/contentDesk';
import { refresh } from '@/api/resources/refresh';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { FieldKind } from '@/ui/kit/forms/formFields';
import { formText } from '@/ui/kit/forms/formReaders';
import { saveFormDialog } from '@/ui/kit/forms/saveFormDialog';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { textMemo } from '@/ui/kit/layout/textMemo';

// The channels' own names, the same in both languages.
const channelOptions: ReadonlyMap<string, string> = new Map([
  ['push', 'Push'],
  ['email', 'Email'],
  ['whatsapp', 'WhatsApp'],
]);

/** The wording of the messages sent on each event, with the channel that carries it. */
export function MessageTemplatesScreen() {
  const templates = useQuery(messageTemplatesProvider);
  const queryClient = useQueryClient();
  const context = useViewContext();
  // Used for a retry after the list failed to load; it names just this query's key, so the request
  // is limited to the templates.
  const reload = () => refresh(queryClient, [messageTemplatesProvider.queryKey]);
  // Takes the template as an argument, so the same function can be given to each row. The promise
  // is dropped with void because a click handler has nothing to wait for.
  const edit = (template: MessageTemplate) => void editTemplate(context, queryClient, template);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Message templates')} />
      <AsyncListView
        value={templates}
        onRetry={() => void reload()}
        builder={(list) => (
          <Stack sx={{ p: 2, gap: 1 }}>
            <PaddedCard>
              <Typography variant="body2">
                {/* Without values, the placeholders show as written. */}
                {translate(
                  'Messages are sent by push, email or WhatsApp. Edit the wording here; {name}, {no}, {total}, {brand} and similar placeholders are replaced.',
                )}
              </Typography>
            </PaddedCard>
            <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 0, gap: 1 }}>
              {list.map((template) => (
                <TemplateRow key={template.event} template={template} onEdit={edit} />
              ))}
            </Stack>
          </Stack>
        )}
      />
    </Box>
  );
}

/**
 * Anything other than the two named channels gets the push icon, an unknown value included. The
 * edit dialog falls back to push in the same way, so row and dialog agree.
 */
function channelIcon(channel: string) {
  if (channel === 'whatsapp') return <ChatBubbleOutline titleAccess="WhatsApp" />;
  if (channel === 'email') return <MailOutline titleAccess="Email" />;
  return <NotificationsNone titleAccess="Push" />;
}

interface TemplateRowProps {
  readonly template: MessageTemplate;
  readonly onEdit: (template: MessageTemplate) => void;
}

/**
 * The event supplies the title here and is also the row's key in the list, so two templates with
 * the same event would clash. Line breaks in the text are kept by the pre-wrap style, so the row
 * shows the message laid out as it was written.
 */
const TemplateRow = textMemo(function TemplateRow({ template, onEdit }: TemplateRowProps) {
  return (
    <Card component="li" variant="outlined">
      <ListItemButton
        onClick={() => {
          onEdit(template);
        }}
      >
        <ListItemIcon>{channelIcon(template.channel)}</ListItemIcon>
        <ListItemText
          primary={statusLabel(template.event)}
          secondary={template.text}
          slotProps={{
            primary: { sx: { fontWeight: 700 } },
            secondary: { sx: { whiteSpace: 'pre-wrap' } },
          }}
        />
        <EditOutlined sx={{ ml: 1 }} />
      </ListItemButton>
    </Card>
  );
});

/**
 * Opens the dialog for one template. The event appears as the title and not as a field, so it
 * cannot be changed here. The keys 'channel' and 'text' must match the names given to formText in
 * the save callback. A channel missing from channelOptions, say 'sms', would open with push
 * selected, because a select needs an initial value that is among its options; saving then sends
 * 'push'.
 */
async function editTemplate(
  context: ViewContext,
  queryClient: QueryClient,
  template: MessageTemplate,
): Promise<void> {
  await saveFormDialog(
    context,
    statusLabel(template.event),
    [
      {
        key: 'channel',
        label: translate('Channel'),
        kind: FieldKind.select,
        initial: channelOptions.has(template.channel) ? template.channel : 'push',
        options: channelOptions,
      },
      {
        key: 'text',
        label: translate('Message'),
        kind: FieldKind.multiline,
        initial: template.text,
        required: true,
      },
    ],
    (result) =>
      contentDeskWrites.saveTemplate(
        queryClient,
        template.event,
        formText(result, 'channel'),
        formText(result, 'text'),
      ),
    { successMessage: translate('Template saved') },
  );
}
