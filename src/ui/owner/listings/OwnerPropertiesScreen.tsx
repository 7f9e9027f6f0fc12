/*
 * Lists the owner's properties from one query and lets each be opened in the editor or switched
 * between live and paused. The screen passes its callbacks to the rows, and a flipped switch goes
 * through `setListingStatus` to the service. No status is kept in component state: a row draws
 * what the queried property says.
 */
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import VillaOutlined from '@mui/icons-material/VillaOutlined';
import Switch from '@mui/material/Switch';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Property } from '@/api/models/property';
import { ownerPropertiesProvider } from '@/api/providers/ownerProviders';
import { ownerWrites } from '@/api/resources/ownerDesk';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { PropertyListRow } from '@/ui/kit/cards/PropertyListRow';
import { PropertyListPage } from '@/ui/kit/cards/PropertyListPage';
import { runAction } from '@/ui/kit/feedback/runAction';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** The owner's listings of every status: open one in the editor, list a new one, pause or reopen. */
export function OwnerPropertiesScreen() {
  const properties = useQuery(ownerPropertiesProvider);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const context = useViewContext();
  const reload = () => refresh(queryClient, [ownerPropertiesProvider.queryKey]);
  const open = (property: Property) => void navigator.push(routes.ownerProperty(property.id));
  // Nothing waits for this promise; the owner learns the outcome from the message `runAction`
  // shows.
  const setStatus = (property: Property, on: boolean) =>
    void setListingStatus(context, queryClient, property, on);
  return (
    <PropertyListPage
      title={translate('My properties')}
      properties={properties}
      emptyText={translate('You have no listings yet.')}
      emptyIcon={VillaOutlined}
      onReload={reload}
      renderRow={(property) => <OwnerPropertyRow property={property} onOpen={open} onSetStatus={setStatus} />}
      addLabel={translate('List a new place')}
      onAdd={() => void navigator.push(routes.ownerNewProperty)}
    />
  );
}

interface OwnerPropertyRowProps {
  readonly property: Property;
  /**
   * Both callbacks take the property, so one pair of functions serves all the rows.
   */
  readonly onOpen: (property: Property) => void;
  readonly onSetStatus: (property: Property, on: boolean) => void;
}

const OwnerPropertyRow = textMemo(function OwnerPropertyRow({
  property,
  onOpen,
  onSetStatus,
}: OwnerPropertyRowProps) {
  // The status picks the trailing control: 'pending' gives an hourglass, 'active' a switch that is
  // on, and any other status, 'paused' included, a switch that is off.
  return (
    <PropertyListRow
      property={property}
      onOpen={onOpen}
      trailing={
        // A new listing waits for the platform's approval: nothing to switch yet.
        property.status === 'pending' ? (
          <HourglassEmpty
            sx={{ fontSize: 20, color: 'text.secondary', mx: 1.5 }}
            titleAccess={translate('Waiting for platform approval')}
          />
        ) : (
          <Switch
            checked={property.status === 'active'}
            onChange={(_event, on) => {
              // Only passes on the wanted position. `checked` stays tied to `property.status`, so
              // after a refused change the switch still shows the old status without anything to
              // roll back.
              onSetStatus(property, on);
            }}
            slotProps={{ input: { 'aria-label': property.name } }}
          />
        )
      }
    />
  );
});

/** Takes a live listing off the market or puts it back; the switch follows the stored status. */
async function setListingStatus(
  context: ViewContext,
  queryClient: QueryClient,
  property: Property,
  on: boolean,
): Promise<void> {
  // `on` picks the status and the message together: true sends 'active' and says the listing is
  // live, false sends 'paused' and says so. They must stay paired.
  await runAction(
    context,
    () => ownerWrites.setPropertyStatus(queryClient, property.id, on ? 'active' : 'paused'),
    {
      successMessage: translate(on ? 'Listing is live' : 'Listing paused'),
    },
  );
}
