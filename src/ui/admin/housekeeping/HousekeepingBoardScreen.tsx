/*
 * Shows the housekeeping tasks in tabs by status, with a menu on each card to move, assign or
 * delete, and a button to plan a new task. Tasks and roster come from two queries; boardRules
 * turns them into tabs, menu entries and form fields. A menu choice travels as a plain string from
 * the card to onTaskMenuChoice, which decodes it into a delete or an update. The new-task form
 * fetches its own listings and roster before it opens.
 */
import AddTaskOutlined from '@mui/icons-material/AddTaskOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Fragment, useState } from 'react';
import { adminOperationsApiProvider } from '@/api/adminOperationsApi';
import type { Housekeeper } from '@/api/models/housekeeper';
import type { HousekeepingTask } from '@/api/models/housekeepingTask';
import { housekeepersProvider } from '@/api/providers/adminOperationsProviders';
import { adminTasksProvider } from '@/api/providers/adminServiceProviders';
import { refresh } from '@/api/resources/refresh';
import { taskDeskWrites } from '@/api/resources/tasksDesk';
import { formatShortDate } from '@/core/formatDates';
import { translate } from '@/core/translate';
import type { AsyncValue } from '@/ui/kit/feedback/asyncValue';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { confirmAction } from '@/ui/kit/dialogs/confirmAction';
import { saveFormDialog } from '@/ui/kit/forms/saveFormDialog';
import { useMenuAnchor } from '@/ui/kit/dialogs/backClosedMenus';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PageTabs } from '@/ui/kit/layout/PageTabs';
import { runAction } from '@/ui/kit/feedback/runAction';
import { taskDueDate } from '@/ui/kit/tasks/taskDates';
import { TaskTypeBadge } from '@/ui/kit/tasks/TaskTypeBadge';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { assigneeName, boardTabs, newTaskFields, newTaskOf, taskMenu, tasksForTab } from './boardRules';
import { PageFab } from '@/ui/kit/layout/PageFab';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * One shared array, so the cards receive the same roster reference on each render while none is
 * loaded. Writing [] in place would create a new prop value every time.
 */
const noHousekeepers: readonly Housekeeper[] = [];

function reloadTasks(queryClient: QueryClient): Promise<void> {
  return refresh(queryClient, [adminTasksProvider.queryKey]);
}

/** Every housekeeping task by status, to move, assign, delete, and to plan new ones. */
export function HousekeepingBoardScreen() {
  const [tab, setTab] = useState(0);
  const tasks = useQuery(adminTasksProvider);
  // Without the roster every card reads "Unassigned" and the menu offers no assignment.
  const housekeepers = useQuery(housekeepersProvider).data ?? noHousekeepers;
  const queryClient = useQueryClient();
  const context = useViewContext();
  // Used for the tab counts only. It reads the data whatever the query status, so counts remain
  // when a later reload fails but the earlier tasks are still held. Before the first load each
  // count is 0.
  const loaded = tasks.data ?? [];
  // An index without a tab falls back to the first one, so the title and the empty text always
  // have a tab to read from.
  const shownTab = boardTabs[tab] ?? boardTabs[0];
  // The counts in the tab titles come from the full list, while this one has been through
  // tasksForTab. The finished tab can therefore announce 55 tasks and list only the 40 latest.
  const shown: AsyncValue<readonly HousekeepingTask[]> =
    tasks.status === 'success'
      ? { status: 'success', data: tasksForTab(tasks.data, shownTab.status) }
      : tasks;
  // The same function goes to all cards; each card adds its own task and the chosen value.
  const choose = (task: HousekeepingTask, value: string) =>
    void onTaskMenuChoice(context, queryClient, task, value);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={translate('Housekeeping')}
        bottom={
          <PageTabs
            labels={boardTabs.map(({ status, title, counted }) =>
              counted
                ? `${translate(title)} (${String(loaded.filter((task) => task.status === status).length)})`
                : translate(title),
            )}
            selected={tab}
            onSelect={setTab}
            widths="natural"
          />
        }
      />
      <AsyncListView
        value={shown}
        emptyText={translate(shownTab.empty)}
        emptyIcon={CheckCircleOutline}
        onRetry={() => void reloadTasks(queryClient)}
        onRefresh={() => reloadTasks(queryClient)}
        builder={(list) => (
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', pb: 11, gap: 1 }}>
            {list.map((task) => (
              <TaskCard key={task.id} task={task} housekeepers={housekeepers} onChoose={choose} />
            ))}
          </Stack>
        )}
      />
      <PageFab
        icon={<AddTaskOutlined />}
        label={translate('New task')}
        onClick={() => void onNewTask(context, queryClient)}
      />
    </Box>
  );
}

interface TaskCardProps {
  readonly task: HousekeepingTask;
  readonly housekeepers: readonly Housekeeper[];
  /**
   * The value is a menu entry's: a status such as "doing", "hk:" followed by a housekeeper id, or
   * "delete".
   */
  readonly onChoose: (task: HousekeepingTask, value: string) => void;
}

const TaskCard = textMemo(function TaskCard({ task, housekeepers, onChoose }: TaskCardProps) {
  const { anchor, openAt, close } = useMenuAnchor();
  // When no date can be made from the task's text this is null, and the card shows that text as it
  // came instead of a formatted date.
  const due = taskDueDate(task.dueDate);
  return (
    <Card component="li">
      <ListItem
        component="div"
        alignItems="flex-start"
        secondaryAction={
          <IconButton
            edge="end"
            aria-label={`${task.title}: ${translate('Move to')}, ${translate('Assign to')}, ${translate('Delete')}`}
            aria-haspopup="menu"
            onClick={openAt}
          >
            <MoreVert />
          </IconButton>
        }
      >
        <ListItemAvatar sx={{ mt: 0.5 }}>
          <TaskTypeBadge type={task.type} />
        </ListItemAvatar>
        <ListItemText
          primary={task.title}
          secondary={
            <>
              {task.propertyName}
              <br />
              {`${due === null ? task.dueDate : formatShortDate(due)} · ${assigneeName(task, housekeepers)}`}
              {task.issue !== '' && (
                <>
                  <br />
                  <Box component="span" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                    {task.issue}
                  </Box>
                </>
              )}
            </>
          }
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
      </ListItem>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        {taskMenu(task, housekeepers).map((entry) => (
          <Fragment key={entry.value}>
            {entry.dividerAbove === true && <Divider />}
            <MenuItem
              onClick={() => {
                // The menu is closed before the choice is acted on. Its anchor would otherwise
                // stay set, leaving it open behind the delete confirmation.
                close();
                onChoose(task, entry.value);
              }}
            >
              {entry.label}
            </MenuItem>
          </Fragment>
        ))}
      </Menu>
    </Card>
  );
});

/**
 * The order of the tests matters. "delete" has to be caught first, because whatever isn't an
 * assignment is taken for a status further down and would be saved as one.
 */
async function onTaskMenuChoice(
  context: ViewContext,
  queryClient: QueryClient,
  task: HousekeepingTask,
  value: string,
): Promise<void> {
  if (value === 'delete') {
    const confirmed = await confirmAction(translate('Delete this task?'), { danger: true });
    // The screen may have closed while the question was open, so a confirmed delete is dropped too
    // once the context is no longer mounted.
    if (!confirmed || !context.mounted) return;
    await runAction(context, () => taskDeskWrites.deleteTask(queryClient, task.id));
    return;
  }
  // "hk:5" loses its three-character prefix and becomes housekeeperId 5, while "done" becomes
  // status "done". The change holds just one of the two keys, so moving a task says nothing about
  // its assignee and assigning it says nothing about its status.
  const change = value.startsWith('hk:')
    ? { housekeeperId: Number.parseInt(value.slice('hk:'.length), 10) }
    : { status: value };
  await runAction(context, () => taskDeskWrites.updateTask(queryClient, task.id, change));
}

/** Plans a task on an active listing; a listing or roster that fails to load opens no form. */
async function onNewTask(context: ViewContext, queryClient: QueryClient): Promise<void> {
  // The lists are requested from the API directly and not taken from the screen's queries. A
  // missing roster thus counts as a failure here, where the board itself carries on with an empty
  // one.
  const api = adminOperationsApiProvider();
  let lists;
  try {
    // Both requests run at the same time, and one failure rejects the pair, so the form never
    // opens with half of its choices.
    lists = await Promise.all([api.fetchProperties(), api.fetchHousekeepers()]);
  } catch {
    return;
  }
  // The form belongs to this screen, so it isn't opened if the screen closed during the loading.
  if (!context.mounted) return;
  // The names follow the order of the calls in Promise.all; reordering one means reordering the
  // other.
  const [properties, housekeepers] = lists;
  await saveFormDialog(
    context,
    translate('New task'),
    newTaskFields(properties, housekeepers),
    (result) => {
      // newTaskOf turns the form's text into typed values. For a task given to nobody it leaves
      // housekeeperId out, so the last argument below is undefined and not 0.
      const task = newTaskOf(result);
      return taskDeskWrites.createTask(
        queryClient,
        task.propertyId,
        task.type,
        task.title,
        task.dueDate,
        task.housekeeperId,
      );
    },
    { successMessage: translate('Task created') },
  );
}
