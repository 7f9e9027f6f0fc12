/*
 * Shows the marketplace's listings as rows under a strip of status chips, and carries out what is
 * picked from a row's menu. The selected chip is local state and narrows the list already fetched,
 * so switching chips asks the service for nothing. A row holds no logic of its own: it passes the
 * property and the chosen action up through `onAction`, and the screen adds the view context and
 * the query client before calling `moderateProperty`. That function pairs the action with a write
 * or, for the calendar text, with a read followed by a dialog.
 */
import Bolt from '@mui/icons-material/Bolt';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { adminOperationsApiProvider } from '@/api/adminOperationsApi';
import type { Property } from '@/api/models/property';
import { adminPropertiesProvider } from '@/api/providers/adminOperationsProviders';
import { listingDeskWrites } from '@/api/resources/listingsDesk';
import { refresh } from '@/api/resources/refresh';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { PropertyListRow } from '@/ui/kit/cards/PropertyListRow';
import { useMenuAnchor } from '@/ui/kit/dialogs/backClosedMenus';
import { PropertyListPage } from '@/ui/kit/cards/PropertyListPage';
import { runAction, runActionForValue } from '@/ui/kit/feedback/runAction';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { showIcalDialog } from '@/ui/owner/showIcalDialog';
import {
  moderationEntries,
  passesStatusFilter,
  propertyStatusFilters,
  type ModerationAction,
} from './propertyModeration';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** Every listing of the marketplace by status, to approve, pause, duplicate or open in the editor. */
export function AdminPropertiesScreen() {
  // The empty string is the "All" chip, which `passesStatusFilter` lets every listing through.
  const [propertyStatusFilter, setPropertyStatusFilter] = useState('');
  const properties = useQuery(adminPropertiesProvider);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const context = useViewContext();
  // There is `data` to filter only once the query has succeeded; in any other state the result
  // goes on untouched, so the page still sees the loading or failed query. The spread keeps the
  // query's other fields beside the narrowed list. With "paused" chosen, listings that are active,
  // paused and archived shrink to the one paused; the archived one has no chip and shows under
  // "All" alone.
  const shown =
    properties.status === 'success'
      ? {
          ...properties,
          data: properties.data.filter((property) => passesStatusFilter(propertyStatusFilter, property)),
        }
      : properties;
  // Hands back the promise of the refresh, so the page can tell when the reload has ended.
  const onRefreshAdminProperties = () => refresh(queryClient, [adminPropertiesProvider.queryKey]);
  const openAdminProperty = (property: Property) => void navigator.push(routes.adminProperty(property.id));
  const onPropertyAction = (property: Property, action: ModerationAction) =>
    void moderateProperty(context, queryClient, property, action);
  return (
    <PropertyListPage
      title={translate('Properties')}
      header={
        <Box
          role="group"
          aria-label={translate('Status')}
          sx={{ display: 'flex', gap: 1, px: '12px', pt: '12px', overflowX: 'auto', flexShrink: 0 }}
        >
          {propertyStatusFilters.map((status) => {
            // The filter starts as "" and is set from this same list of distinct values, so
            // exactly one chip is selected at a time.
            const selected = status === propertyStatusFilter;
            return (
              <Chip
                key={status}
                label={status === '' ? translate('All') : statusLabel(status)}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => {
                  setPropertyStatusFilter(status);
                }}
              />
            );
          })}
        </Box>
      }
      properties={shown}
      emptyText={translate('No properties.')}
      emptyIcon={InboxOutlined}
      onReload={onRefreshAdminProperties}
      renderRow={(property) => (
        <PropertyAdminRow property={property} onOpen={openAdminProperty} onAction={onPropertyAction} />
      )}
      addLabel={translate('New property')}
      onAdd={() => void navigator.push(routes.adminNewProperty)}
    />
  );
}

interface PropertyAdminRowProps {
  readonly property: Property;
  readonly onOpen: (property: Property) => void;
  readonly onAction: (property: Property, action: ModerationAction) => void;
}

/**
 * Both callbacks take the property as an argument, so the screen can pass the same two functions
 * to each row.
 */
const PropertyAdminRow = textMemo(function PropertyAdminRow({
  property,
  onOpen,
  onAction,
}: PropertyAdminRowProps) {
  // Each row has its own anchor, and the menu counts as open while that anchor is not null; there
  // is no separate open flag to keep in step.
  const menu = useMenuAnchor();
  return (
    <PropertyListRow
      property={property}
      onOpen={onOpen}
      priceExtra={
        property.instantBook && (
          <Bolt sx={{ fontSize: 16, color: '#FFC107' }} titleAccess={translate('Instant book')} />
        )
      }
      trailing={
        <>
          <IconButton aria-label={translate('More actions')} aria-haspopup="menu" onClick={menu.openAt}>
            <MoreVert />
          </IconButton>
          <Menu anchorEl={menu.anchor} open={menu.anchor !== null} onClose={menu.close}>
            {moderationEntries(property.status).map(({ action, label, translated }) => (
              <MenuItem
                key={action}
                onClick={() => {
                  // Closed before the action starts, so the menu does not stay over the list while
                  // the request runs or the iCal dialog opens.
                  menu.close();
                  onAction(property, action);
                }}
              >
                {translated ? translate(label) : label}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
    />
  );
});

async function moderateProperty(
  context: ViewContext,
  queryClient: QueryClient,
  property: Property,
  action: ModerationAction,
): Promise<void> {
  // The cases cover the four members of `ModerationAction`. A new member needs a case here as well
  // as an entry in `moderationEntries`, or choosing it does nothing.
  switch (action) {
    case 'approve':
      await runAction(context, () => listingDeskWrites.approveProperty(queryClient, property.id), {
        successMessage: translate('Listing approved'),
      });
      return;
    case 'pause':
      await runAction(context, () => listingDeskWrites.pauseProperty(queryClient, property.id), {
        successMessage: translate('Listing paused'),
      });
      return;
    case 'dup':
      await runAction(context, () => listingDeskWrites.duplicateProperty(queryClient, property.id), {
        successMessage: translate('Listing duplicated (pending approval)'),
      });
      return;
    // This is a read whose text is needed afterwards, hence `runActionForValue` in place of
    // `runAction`, and no success message.
    case 'ics': {
      const text = await runActionForValue(context, () =>
        adminOperationsApiProvider().fetchPropertyIcs(property.id),
      );
      // The user may have left the screen during the request, so `mounted` is checked after the
      // wait. The comparison is with `undefined`, so an empty text would still open the dialog.
      if (text !== undefined && context.mounted) await showIcalDialog(text, { copyable: false });
    }
  }
}
