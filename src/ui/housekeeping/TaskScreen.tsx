/*
 * Shows one housekeeping task, loaded by its id, and lets the housekeeper work through it. The
 * loaded task goes to a page body that derives from its status which controls are offered. Steps
 * are sent as writes, and their effect appears when the task is loaded again, so status, checklist
 * and photo count are not copied into local state. The notes draft is the exception: it is filled
 * from the first task and belongs to the typing from then on. Reporting an issue and finishing the
 * task have their own functions, which share the page's view context and query client.
 */
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import Verified from '@mui/icons-material/Verified';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { HousekeepingTask } from '@/api/models/housekeepingTask';
import { housekeepingTaskProvider } from '@/api/providers/housekeepingProviders';
import { housekeepingWrites } from '@/api/resources/housekeeping';
import { taskKeys } from '@/api/resources/keys/housekeeping';
import { refresh } from '@/api/resources/refresh';
import { formatApiDateTime, formatDate } from '@/core/formatDates';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { copyText } from '@/ui/kit/feedback/copyText';
import { useFillOnce } from '@/ui/kit/forms/fillOnce';
import { savePromptText } from '@/ui/kit/forms/saveFormDialog';
import { failureTextColour, goodTextColour } from '@/ui/kit/colours/meaningColours';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { runAction } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { taskDueDate } from '@/ui/kit/tasks/taskDates';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { taskPageControls } from './taskPageControls';

/** One task worked from start to guest-ready: door code, checklist, notes, photos, an issue. */
export function TaskScreen({ taskId }: { readonly taskId: number }) {
  // The id is part of the query, so another `taskId` reads another task. Retrying goes wider than
  // this query: it refreshes everything under the shared task key.
  const task = useQuery(housekeepingTaskProvider(taskId));
  const queryClient = useQueryClient();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Task')} />
      <AsyncView
        value={task}
        onRetry={() => void refresh(queryClient, [taskKeys.all])}
        builder={(data) => <TaskPageBody task={data} />}
      />
    </Box>
  );
}

/**
 * The shape `run` expects of a write. A write that needs nothing but the client and the id, such
 * as `startTask`, can be passed as it is; one with further arguments is wrapped in a function that
 * supplies them.
 */
type TaskStep = (queryClient: QueryClient, taskId: number) => Promise<unknown>;

/**
 * Receives a task that has already loaded, so loading and failure are dealt with outside. After a
 * reload it gets the new task as a prop, and all that is drawn from `task` follows, while the
 * notes draft stays.
 */
function TaskPageBody({ task }: { readonly task: HousekeepingTask }) {
  const context = useViewContext();
  const queryClient = useQueryClient();
  // The draft in the text field. It is empty until the first task fills it, and it differs from
  // `task.notes` as soon as something is typed.
  const [notes, setNotes] = useState('');
  // Filling just once protects unsaved typing. Ticking a checklist item reloads the task, and
  // copying its notes in again at that point would wipe a half-written note.
  useFillOnce(task, (first) => {
    setNotes(first.notes);
  });
  // Worked out anew on each render from the status alone. Buttons therefore appear and vanish when
  // a reloaded task brings another status, not at the moment a button is pressed.
  const controls = taskPageControls(task.status);
  // The task itself, the housekeeper's summary and the three lists follow every step taken here.
  const run = (step: TaskStep, successMessage?: string) =>
    void runAction(context, () => step(queryClient, task.id), { successMessage });
  // Feeds both the heading and the bar: with one of two items done they show "1/2" and 50. The
  // section is left out for an empty checklist, which also keeps the division below from being 0
  // by 0.
  const itemsDone = task.checklist.filter((item) => item.done).length;
  // Null means that the due date could not be read as a date. The line under the property name
  // then shows the text as delivered instead of a formatted date.
  const due = taskDueDate(task.dueDate);
  return (
    <Box sx={{ p: '14px', pb: 4, display: 'flex', flexDirection: 'column' }}>
      <PaddedCard>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 800 }}>
            {task.title}
          </Typography>
          <StatusChip status={task.status} />
        </Box>
        <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{task.propertyName}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${due === null ? task.dueDate : formatDate(due)} · ${task.dueTime} · ${statusLabel(task.type)}`}
        </Typography>
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <PlaceOutlined fontSize="small" color="action" aria-hidden />
          <Typography variant="body2">{`${translate('Door code')}: `}</Typography>
          <ButtonBase
            aria-label={`${translate('Door code')}: ${task.doorCode}`}
            onClick={() => void copyText(task.doorCode, translate('Copied to the clipboard'))}
            sx={{ borderRadius: 1, px: 0.5 }}
          >
            <Typography sx={{ fontWeight: 800, letterSpacing: 3 }}>{task.doorCode}</Typography>
          </ButtonBase>
        </Box>
      </PaddedCard>

      {controls.start && (
        <Button
          variant="contained"
          startIcon={<PlayArrow />}
          sx={{ mt: 2 }}
          onClick={() => {
            // `startTask` already fits `TaskStep`, so it goes in unwrapped. The button disappears
            // once the reloaded status no longer offers a start.
            run(housekeepingWrites.startTask, translate('Task started'));
          }}
        >
          {translate('Start the task')}
        </Button>
      )}

      {task.issue !== '' && (
        <>
          {sectionHeader(translate('Reported issue'))}
          <PaddedCard>
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <WarningAmberOutlined sx={(theme) => ({ color: failureTextColour(theme) })} aria-hidden />
              <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                {task.issue}
              </Typography>
            </Box>
          </PaddedCard>
        </>
      )}

      {task.checklist.length > 0 && (
        <>
          {sectionHeader(`${translate('Checklist')} · ${String(itemsDone)}/${String(task.checklist.length)}`)}
          <LinearProgress
            variant="determinate"
            value={(itemsDone / task.checklist.length) * 100}
            aria-label={translate('Checklist')}
            sx={{ height: 8, borderRadius: 4, mb: 1 }}
          />
          <Card>
            {/* Padded inside the card; a label of two lines starts beside its box and keeps clear of the next. */}
            <List dense disablePadding sx={{ py: 0.75 }}>
              {task.checklist.map((item, index) => (
                <ListItem key={index} sx={{ py: 0.25 }}>
                  <FormControlLabel
                    sx={{ flex: 1, mr: 0, alignItems: 'flex-start' }}
                    disabled={!controls.checklistEnabled}
                    control={
                      <Checkbox
                        checked={item.done}
                        onChange={() => {
                          // The item is addressed by its position, so the order of
                          // `task.checklist` must match the order the server knows. What is sent
                          // is the wanted state, the opposite of the one shown, rather than a
                          // request to toggle. The box is controlled by `item.done`, so its tick
                          // changes when the reloaded task arrives, and after a refused write it
                          // stays as it was.
                          run((client, id) =>
                            housekeepingWrites.setChecklistItem(client, id, index, !item.done),
                          );
                        }}
                      />
                    }
                    label={
                      <Typography sx={{ py: '9px', textDecoration: item.done ? 'line-through' : 'none' }}>
                        {item.label}
                      </Typography>
                    }
                  />
                </ListItem>
              ))}
            </List>
          </Card>
        </>
      )}

      {sectionHeader(translate('Notes'))}
      <TextField
        multiline
        minRows={2}
        maxRows={5}
        fullWidth
        value={notes}
        disabled={!controls.notesEditable}
        placeholder={translate('Anything the office should know...')}
        slotProps={{ htmlInput: { 'aria-label': translate('Notes') } }}
        onChange={(event) => {
          // Changes the draft alone. Nothing is sent until the save button is pressed.
          setNotes(event.target.value);
        }}
      />
      {controls.notesEditable && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
          <Button
            startIcon={<SaveOutlined />}
            onClick={() => {
              // Trims a copy for the request and leaves the draft untouched: "  Towels low  " is
              // sent as "Towels low" while the field keeps its blanks. Notes of nothing but blanks
              // are sent as an empty string, which passes no check here. The value is taken at the
              // click, so typing on while the save runs does not alter what is sent.
              const typed = notes.trim();
              run((client, id) => housekeepingWrites.saveNotes(client, id, typed), translate('Notes saved'));
            }}
          >
            {translate('Save notes')}
          </Button>
        </Box>
      )}

      {sectionHeader(translate('Photos'))}
      <PaddedCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>
          <PhotoCameraOutlined color="primary" aria-hidden />
          <Typography variant="body2" sx={{ flex: 1 }}>
            {translate('{n} photo(s) added', { n: task.photos })}
          </Typography>
          {controls.addPhoto && (
            <Button
              variant="outlined"
              startIcon={<AddAPhotoOutlined />}
              onClick={() => {
                // The number beside the button is not raised here. It shows `task.photos`, so it
                // moves when the task has been loaded again.
                run(housekeepingWrites.addPhoto, translate('Photo added'));
              }}
            >
              {translate('Add photo')}
            </Button>
          )}
        </Box>
      </PaddedCard>

      {controls.finishedCard && (
        <Box sx={{ mt: 2 }}>
          <PaddedCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Verified sx={(theme) => ({ color: goodTextColour(theme) })} aria-hidden />
              <Typography sx={{ fontWeight: 700 }}>
                {translate('Finished {when}', {
                  when: task.completedAt === null ? '' : formatApiDateTime(task.completedAt),
                })}
              </Typography>
            </Box>
          </PaddedCard>
        </Box>
      )}
      {controls.finishing && (
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Button
            variant="outlined"
            startIcon={<WarningAmberOutlined />}
            sx={(theme) => ({
              color: failureTextColour(theme),
              borderColor: failureTextColour(theme),
            })}
            onClick={() => void reportIssue(context, queryClient, task.id)}
          >
            {translate('Report an issue')}
          </Button>
          <Button
            variant="contained"
            fullWidth
            startIcon={<CheckCircleOutline />}
            sx={{ height: 54 }}
            onClick={() => void markGuestReady(context, queryClient, task.id)}
          >
            {translate('Mark as guest-ready')}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * Stands apart from `run` because the text has to be asked for before there is anything to send.
 * It takes the context and the client as arguments, being a plain function that cannot call hooks.
 */
async function reportIssue(context: ViewContext, queryClient: QueryClient, taskId: number): Promise<void> {
  // The write is handed over as a callback and gets the issue text from the prompt, so opening the
  // prompt sends nothing by itself. A stored issue comes back with the reloaded task and then
  // appears in its own section of the page, which is drawn when `task.issue` is not empty.
  await savePromptText(
    context,
    translate('Report an issue'),
    translate('What is wrong?'),
    (issue) => housekeepingWrites.reportIssue(queryClient, taskId, issue),
    { submitLabel: translate('Report'), successMessage: translate('The office was notified') },
  );
}

/** A refusal ("Finish the checklist first") leaves the page as it is. */
async function markGuestReady(context: ViewContext, queryClient: QueryClient, taskId: number): Promise<void> {
  // Open checklist items are not checked before sending. The button is offered by status, and the
  // server decides: it may answer 409 with a reason, which the housekeeper gets to read in place
  // of the success message. On success the reloaded task carries its new status, and the controls
  // follow from that.
  await runAction(context, () => housekeepingWrites.finishTask(queryClient, taskId), {
    successMessage: translate('Property is guest-ready. Thank you!'),
  });
}
