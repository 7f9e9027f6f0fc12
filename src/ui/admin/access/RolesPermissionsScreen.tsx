/*
 * Draws a tab per role and, under the chosen tab, a switch per section that saves as soon as it is
 * flipped. The permission matrix is loaded by one query and passed down: the tabs pick a role, and
 * the role's page receives all the sections and those the role holds. A switch shows what the
 * loaded matrix says, not a local copy, so it moves only when new data arrives. Whether switches
 * can be used depends on the signed-in user's role.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { PermissionMatrix } from '@/api/models/permissionMatrix';
import { permissionMatrixProvider } from '@/api/providers/adminServiceProviders';
import { accessWrites } from '@/api/resources/accessDesk';
import { currentUserProvider } from '@/api/session';
import { refresh } from '@/api/resources/refresh';
import { statusLabel } from '@/core/labels';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { runAction } from '@/ui/kit/feedback/runAction';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { permissionSectionLabel, toggledSections } from './permissionSections';

/**
 * Which sections the manager and support roles may use: every staff member with the section may
 * look, only the admin may change. A role's switches wait while a change of that role is on its way
 * and its reload has not arrived, so two quick taps never undo each other.
 */
export function RolesPermissionsScreen() {
  const matrix = useQuery(permissionMatrixProvider);
  const queryClient = useQueryClient();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Roles and permissions')} />
      <AsyncView
        value={matrix}
        onRetry={() => void refresh(queryClient, [permissionMatrixProvider.queryKey])}
        builder={(loaded) => <PermissionTabs matrix={loaded} />}
      />
    </Box>
  );
}

function PermissionTabs({ matrix }: { matrix: PermissionMatrix }) {
  // The tabs follow the order of the matrix's keys, and the array lets the selected index point at
  // a role.
  const roles = [...matrix.roles.keys()];
  const [selected, setSelected] = useState(0);
  // A reload may bring fewer roles than the selected index expects. With index 1 and one role
  // left, min(1, 0) gives 0, the remaining role. With no roles the index is -1, the role is
  // undefined and no page is drawn.
  const role = roles[Math.min(selected, roles.length - 1)];
  return (
    <>
      <Tabs
        value={Math.min(selected, roles.length - 1)}
        onChange={(_event, index: number) => {
          setSelected(index);
        }}
        variant="fullWidth"
      >
        {roles.map((key) => (
          <Tab key={key} label={statusLabel(key)} id={`role-tab-${key}`} aria-controls={`role-page-${key}`} />
        ))}
      </Tabs>
      {role !== undefined && (
        <RolePage key={role} role={role} sections={matrix.sections} held={matrix.roles.get(role) ?? []} />
      )}
    </>
  );
}

interface RolePageProps {
  readonly role: string;
  readonly sections: readonly string[];
  /**
   * The sections the role has now, in stored order. A switch is on when its section is in this
   * list.
   */
  readonly held: readonly string[];
}

function RolePage({ role, sections, held }: RolePageProps) {
  const viewer = useAtomValue(currentUserProvider);
  // While no user is known the comparison is false, so the switches stay locked.
  const editable = viewer?.role === 'admin';
  // The page is keyed by role in the tabs, so this flag belongs to one role and does not lock the
  // other's switches.
  const [changing, setChanging] = useState(false);
  const context = useViewContext();
  const queryClient = useQueryClient();

  // The write sends the role's whole list, not the one change. With bookings and calendar held,
  // switching reports on sends bookings, calendar, reports. A list built from an outdated `held`
  // would therefore undo an earlier change, which is why the switches are locked first.
  const toggleRoleSection = async (section: string, on: boolean) => {
    setChanging(true);
    try {
      await runAction(context, () =>
        accessWrites.setRoleSections(queryClient, role, toggledSections(held, section, on)),
      );
    } finally {
      // Runs after success and failure alike, so a refused change does not leave the switches
      // locked. Choosing another tab removes this page while the write is running, hence the check
      // before its state is set.
      if (context.mounted) setChanging(false);
    }
  };

  return (
    <Stack
      role="tabpanel"
      id={`role-page-${role}`}
      aria-labelledby={`role-tab-${role}`}
      sx={{ p: 2, gap: 1 }}
    >
      {!editable && (
        // Dark orange; one shade deeper on the light page, where the lighter one is too faint to read.
        <Typography
          sx={(theme) => ({ color: theme.palette.mode === 'dark' ? '#e65100' : '#bf360c', fontWeight: 600 })}
        >
          {translate('Only the admin can change permissions.')}
        </Typography>
      )}
      {sections.map((section) => (
        <Card key={section} variant="outlined" sx={{ px: 2, py: 0.5 }}>
          <FormControlLabel
            sx={{ width: '100%', m: 0, justifyContent: 'space-between' }}
            labelPlacement="start"
            label={translate(permissionSectionLabel(section))}
            control={
              <Switch
                checked={held.includes(section)}
                disabled={!editable || changing}
                onChange={(_event, on) => void toggleRoleSection(section, on)}
              />
            }
          />
        </Card>
      ))}
    </Stack>
  );
}
