/*
 * Shows the housekeeper's own progress above three tabs of tasks, and opens a task's page when its
 * card is tapped. The profile and the task lists are separate queries, so a failing profile does
 * not hold up the tasks. The selected tab index picks a row of a table, whose scope decides which
 * list is read from the query cache. A reload asks for everything under the shared task key, not
 * just the visible list. Lateness is worked out by the tab and handed down to the cards.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { HousekeepingTaskScope } from '@/api/housekeepingApi';
import type { HousekeeperProfile } from '@/api/models/housekeeperProfile';
import type { HousekeepingTask } from '@/api/models/housekeepingTask';
import { housekeeperProfileProvider, housekeepingTasksProvider } from '@/api/providers/housekeepingProviders';
import { taskKeys } from '@/api/resources/keys/housekeeping';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { useNavigator, type PageNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { openAccountPage } from '@/ui/kit/account/openAccountPage';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PageTabs } from '@/ui/kit/layout/PageTabs';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { isTaskOverdue } from '@/ui/kit/tasks/taskDates';
import { TaskTypeBadge } from '@/ui/kit/tasks/TaskTypeBadge';
import { checklistCount, dueLine } from './taskCardLines';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * The order here is the order of the tabs, and the selected index points into this table. The
 * texts stay in English and go through `translate` during rendering; translating them here would
 * fix the language at the moment the module loads.
 */
const taskTabs: readonly { readonly scope: HousekeepingTaskScope; title: string; empty: string }[] = [
  { scope: 'today', title: 'Today', empty: 'Nothing to do today. Well done!' },
  { scope: 'upcoming', title: 'Upcoming', empty: 'No upcoming tasks.' },
  { scope: 'done', title: 'Done', empty: 'No finished tasks yet.' },
];

/**
 * Does not wait for the pushed page: the result of `push` is dropped, and nothing here reacts when
 * the page closes.
 */
export function openTaskPage(navigator: PageNavigator, taskId: number): void {
  void navigator.push(routes.task(taskId));
}

/** The housekeeper's home: the own progress and the tasks of today, later and done. */
export function HousekeeperTasksScreen() {
  // Position in `taskTabs`, not a scope. `PageTabs` sets it directly and gets its labels from the
  // same table, so the two stay in step.
  const [tab, setTab] = useState(0);
  const navigator = useNavigator();
  // Only `data` is used further down. An error is not shown, and retrying belongs to the task list
  // below.
  const profile = useQuery(housekeeperProfileProvider);
  // An index outside the table falls back to the first tab. The check on `shown` in the markup
  // covers the remaining case, a table without rows.
  const shown = taskTabs[tab] ?? taskTabs[0];
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={translate('My tasks')}
        actions={
          <>
            <NotificationBell />
            <Tooltip title={translate('Account')}>
              <IconButton
                color="inherit"
                aria-label={translate('Account')}
                onClick={() => {
                  openAccountPage(navigator);
                }}
              >
                <PersonOutline />
              </IconButton>
            </Tooltip>
          </>
        }
        bottom={
          <PageTabs
            labels={taskTabs.map(({ title }) => translate(title))}
            selected={tab}
            onSelect={setTab}
            widths="equal"
          />
        }
      />
      {/* A profile that never loaded leaves only its header out; an earlier one stays during a reload. */}
      {profile.data !== undefined && <ProgressHeader profile={profile.data} />}
      {shown && <TaskTab key={shown.scope} scope={shown.scope} emptyText={translate(shown.empty)} />}
    </Box>
  );
}

/**
 * The percentage is printed as delivered, while the bar is clamped to 0 to 100, the range a
 * determinate `LinearProgress` accepts. A value of 120 would read "120%" beside a full bar.
 */
function ProgressHeader({ profile }: { readonly profile: HousekeeperProfile }) {
  // `Array.from` splits by code points, so a name that begins with an emoji or another character
  // made of two UTF-16 units is not cut in half, as `name[0]` would do. An empty name yields
  // undefined and falls back to "?".
  const initial = Array.from(profile.name)[0] ?? '?';
  return (
    <Box sx={{ px: '12px', pt: '12px' }}>
      <Card sx={(theme) => ({ bgcolor: alpha(theme.palette.primary.main, 0.1), p: '14px' })} elevation={0}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>{initial}</Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }} noWrap>
              {profile.name}
            </Typography>
            <Typography variant="body2" color="text.secondary" noWrap>
              {`${profile.zone} · ${profile.rating.toFixed(1)} ★`}
            </Typography>
          </Box>
          <Typography
            sx={(theme) => ({
              fontSize: 28,
              fontWeight: 800,
              color: theme.palette.mode === 'dark' ? 'primary.light' : 'primary.main',
            })}
          >
            {`${String(profile.progressPercent)}%`}
          </Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={Math.min(100, Math.max(0, profile.progressPercent))}
          aria-label={translate('My tasks')}
          sx={{ height: 8, borderRadius: 4, mt: 1.5, mb: 1 }}
        />
        <Typography variant="body2">
          {translate('{done} done, {open} to go', { done: profile.tasksDone, open: profile.tasksOpen })}
        </Typography>
      </Card>
    </Box>
  );
}

/**
 * The screen keys this component by scope, so changing tabs mounts a new one, and view state of
 * the former list does not carry over. The tasks themselves live in the query cache under the
 * scope's key, where a list loaded earlier can be found again.
 */
function TaskTab({ scope, emptyText }: { readonly scope: HousekeepingTaskScope; emptyText: string }) {
  const tasks = useQuery(housekeepingTasksProvider(scope));
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  // The profile and all three lists load again, whichever tab asked; nothing waits for them.
  const reload = () => {
    // The promise returned next is already resolved, so `onRefresh` settles before the new data
    // arrives. The list changes later, when the query delivers it to `tasks`.
    void refresh(queryClient, [taskKeys.all]);
    return Promise.resolve();
  };
  // Cards hand back just an id, and the navigator stays here, so a card needs no knowledge of
  // pages or routes.
  const open = (taskId: number) => {
    openTaskPage(navigator, taskId);
  };
  return (
    <AsyncListView
      value={tasks}
      emptyText={emptyText}
      emptyIcon={CheckCircleOutline}
      onRetry={() => void reload()}
      onRefresh={reload}
      builder={(list) => (
        <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', gap: 1 }}>
          {list.map((task) => (
            <HousekeeperTaskCard
              key={task.id}
              task={task}
              overdue={scope === 'today' && isTaskOverdue(task.dueDate)}
              onOpen={open}
            />
          ))}
        </Stack>
      )}
    />
  );
}

/**
 * Everything a card shows comes in through these props; it runs no query of its own and does not
 * know which tab it is in.
 */
interface HousekeeperTaskCardProps {
  readonly task: HousekeepingTask;
  /** Only the "Today" tab marks late work. */
  readonly overdue: boolean;
  readonly onOpen: (taskId: number) => void;
}

/**
 * The lines under the title hold the property, then the due line, the checklist count and the mark
 * joined by " · ". A late task with two of five items done ends in "11:00 · 2/5 · Overdue". The
 * count and the mark each bring their own separator, so leaving one out leaves no stray dot.
 */
const HousekeeperTaskCard = textMemo(function HousekeeperTaskCard({
  task,
  overdue,
  onOpen,
}: HousekeeperTaskCardProps) {
  // Null stands for a task without a checklist, whose card then shows no count at all.
  const count = checklistCount(task);
  return (
    <Card component="li">
      <ListItemButton
        alignItems="flex-start"
        onClick={() => {
          onOpen(task.id);
        }}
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
              {dueLine(task)}
              {count !== null && ` · ${count}`}
              {overdue && (
                <>
                  {' · '}
                  <Box
                    component="span"
                    sx={(theme) => ({ color: failureTextColour(theme), fontWeight: 700 })}
                  >
                    {translate('Overdue')}
                  </Box>
                </>
              )}
            </>
          }
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <Box sx={{ ml: 1, mt: 0.5, flexShrink: 0 }}>
          <StatusChip status={task.status} />
        </Box>
      </ListItemButton>
    </Card>
  );
});
