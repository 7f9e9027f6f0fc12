/*
 * Gives the admin three tabs: the list of help questions, the terms and the privacy text. The
 * selected tab number decides whether the question list or the page editor is mounted, and the
 * page editor serves both texts, told apart by a slug. Questions are created and changed in a form
 * dialog and deleted after a confirmation, whereas a page is edited in place with local state and
 * its own save button. All writes go through contentDeskWrites with the shared query client.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { FaqEntry } from '@/api/models/content';
import { contentPageProvider, faqProvider } from '@/api/providers/contentProviders';
import { contentDeskWrites } from '@/api/resources/contentDesk';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { confirmAction } from '@/ui/kit/dialogs/confirmAction';
import { useFillOnce } from '@/ui/kit/forms/fillOnce';
import { FieldKind } from '@/ui/kit/forms/formFields';
import { formText } from '@/ui/kit/forms/formReaders';
import { saveFormDialog } from '@/ui/kit/forms/saveFormDialog';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PageTabs } from '@/ui/kit/layout/PageTabs';
import { runAction } from '@/ui/kit/feedback/runAction';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { PageFab } from '@/ui/kit/layout/PageFab';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * The order must follow the tab labels after the first one, since a slug is found by the tab's
 * position.
 */
const pageSlugs = ['terms', 'privacy'] as const;

/** The help centre's questions and the terms and privacy pages, as the users read them. */
export function PolicyPagesScreen() {
  const [tab, setTab] = useState(0);
  // The first tab is the question list and has no slug: tab 0 reads index -1, which is undefined.
  // Tab 1 gives 'terms' and tab 2 gives 'privacy'.
  const slug = pageSlugs[tab - 1];
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Help and policy pages')} />
      <PageTabs labels={['FAQ', translate('Terms'), translate('Privacy')]} selected={tab} onSelect={setTab} />
      {/* Keyed by the slug, so coming back to a page starts again from the stored text. */}
      {slug === undefined ? <FaqEditorTab /> : <PageEditorTab key={slug} slug={slug} />}
    </Box>
  );
}

/**
 * Shows the questions with a button for a new one. The handlers are declared once here and take
 * the entry as an argument, so the rows need no access to the query client or the view context.
 */
function FaqEditorTab() {
  const faq = useQuery(faqProvider);
  const queryClient = useQueryClient();
  const context = useViewContext();
  const reload = () => refresh(queryClient, [faqProvider.queryKey]);
  // Null stands for a question that does not exist yet; the floating button passes it, the rows
  // pass their own entry.
  const edit = (entry: FaqEntry | null) => void editFaqQuestion(context, queryClient, entry);
  const remove = (entry: FaqEntry) => void onDeleteFaqQuestion(context, queryClient, entry);
  return (
    <>
      <AsyncListView
        value={faq}
        emptyText={translate('No questions yet.')}
        onRetry={() => void reload()}
        builder={(entries) => (
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 11, gap: 1 }}>
            {entries.map((entry) => (
              <FaqQuestionRow key={entry.id} entry={entry} onEdit={edit} onDelete={remove} />
            ))}
          </Stack>
        )}
      />
      <PageFab
        icon={<Add />}
        label={translate('New question')}
        onClick={() => {
          edit(null);
        }}
      />
    </>
  );
}

interface FaqQuestionRowProps {
  readonly entry: FaqEntry;
  readonly onEdit: (entry: FaqEntry) => void;
  readonly onDelete: (entry: FaqEntry) => void;
}

/**
 * The delete button sits next to the clickable area and not inside it, so a click on it does not
 * also open the edit dialog, and no button is nested in another.
 */
const FaqQuestionRow = textMemo(function FaqQuestionRow({ entry, onEdit, onDelete }: FaqQuestionRowProps) {
  return (
    <Card component="li" variant="outlined" sx={{ display: 'flex', alignItems: 'center' }}>
      <ListItemButton
        onClick={() => {
          onEdit(entry);
        }}
      >
        <ListItemText
          primary={entry.question}
          secondary={entry.answer}
          slotProps={{
            // Written by staff: a word longer than the card wraps inside it (in the two-line
            // preview of the answer it ends in an ellipsis).
            primary: { sx: { fontWeight: 700, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } },
            secondary: {
              sx: {
                whiteSpace: 'pre-wrap',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                '-webkit-box-orient': 'vertical',
                overflow: 'hidden',
              },
            },
          }}
        />
      </ListItemButton>
      <IconButton
        aria-label={translate('Delete')}
        onClick={() => {
          onDelete(entry);
        }}
        sx={{ mr: 1 }}
      >
        <DeleteOutline />
      </IconButton>
    </Card>
  );
});

/**
 * One dialog serves both cases. Whether the entry is null settles the title, the initial texts
 * and, at the end, which write is called.
 */
async function editFaqQuestion(
  context: ViewContext,
  queryClient: QueryClient,
  entry: FaqEntry | null,
): Promise<void> {
  await saveFormDialog(
    context,
    translate(entry ? 'Edit question' : 'New question'),
    [
      { key: 'q', label: translate('Question'), initial: entry?.question ?? '', required: true },
      {
        key: 'a',
        label: translate('Answer'),
        kind: FieldKind.multiline,
        initial: entry?.answer ?? '',
        required: true,
      },
    ],
    (result) => {
      // The names read here must be the same as the field keys above; both fields are marked as
      // required in the dialog.
      const question = formText(result, 'q');
      const answer = formText(result, 'a');
      // An existing question is updated under its own id. A new one has no id to send, so only the
      // two texts are passed.
      return entry
        ? contentDeskWrites.updateFaq(queryClient, entry.id, question, answer)
        : contentDeskWrites.createFaq(queryClient, question, answer);
    },
    { successMessage: translate('Saved') },
  );
}

/**
 * Asks first and deletes only after a yes. The delete passes no success message of its own, unlike
 * the saves on this screen.
 */
async function onDeleteFaqQuestion(
  context: ViewContext,
  queryClient: QueryClient,
  entry: FaqEntry,
): Promise<void> {
  // The mounted check has to come after the awaited confirmation, because the view may have gone
  // while the dialog was open. Either a refusal or a view that has gone ends the action before
  // anything is sent.
  if (!(await confirmAction(translate('Delete this question?'), { danger: true })) || !context.mounted)
    return;
  await runAction(context, () => contentDeskWrites.deleteFaq(queryClient, entry.id));
}

/**
 * Edits one page. Its texts are plain state that would outlive a change of slug, so the parent
 * gives each slug its own key; switching from terms to privacy then mounts a new editor instead of
 * showing the old text under the new slug.
 */
function PageEditorTab({ slug }: { slug: string }) {
  const provider = contentPageProvider(slug);
  const page = useQuery(provider);
  const queryClient = useQueryClient();
  const context = useViewContext();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [busy, setBusy] = useState(false);
  // Title and body are filled together from the loaded page. They are empty strings before that,
  // so the inputs have a string value from the first render.
  useFillOnce(page.data, (loaded) => {
    setTitle(loaded.title);
    setBody(loaded.body);
  });

  // Both texts are trimmed only in the call, so the boxes keep what was typed. Trimming touches
  // just the two ends: ' One\n\nTwo ' is sent as 'One\n\nTwo', and the empty line that separates
  // the paragraphs survives.
  const saveCmsPage = async () => {
    setBusy(true);
    await runAction(context, () => contentDeskWrites.savePage(queryClient, slug, title.trim(), body.trim()), {
      successMessage: translate('Page saved'),
    });
    // Leaving the tab unmounts this editor, possibly in the middle of a save, hence the check
    // before the state is touched.
    if (context.mounted) setBusy(false);
  };

  return (
    <AsyncView
      value={page}
      onRetry={() => void refresh(queryClient, [provider.queryKey])}
      builder={() => (
        <Stack sx={{ p: 2, gap: 2 }}>
          <TextInput label={translate('Title')} value={title} onChange={setTitle} />
          <TextInput
            label={translate('Text')}
            value={body}
            onChange={setBody}
            minRows={14}
            helperText={translate('Leave an empty line between paragraphs')}
          />
          <Button
            variant="contained"
            size="large"
            startIcon={<Save />}
            disabled={busy}
            onClick={() => void saveCmsPage()}
          >
            {translate('Save page')}
          </Button>
        </Stack>
      )}
    />
  );
}
