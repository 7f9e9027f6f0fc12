import AddHomeOutlined from '@mui/icons-material/AddHomeOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import VillaOutlined from '@mui/icons-material/VillaOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Property } from '../../../api/models/property';
import { ownerPropertiesProvider } from '../../../api/providers/ownerProviders';
import { ownerWrites } from '../../../api/resources/ownerDesk';
import { refresh } from '../../../api/resources/refresh';
import { formatMoney } from '../../../core/formatNumbers';
import { translate } from '../../../core/translate';
import { useNavigator } from '../../../navigation/navigator';
import { routes } from '../../../navigation/routes';
import { AsyncListView } from '../../kit/AsyncListView';
import { PropertyTile } from '../../kit/cards/PropertyTile';
import { PageAppBar } from '../../kit/PageAppBar';
import { runAction } from '../../kit/runAction';
import { useViewContext, type ViewContext } from '../../kit/viewContext';
import { ListingStatusChip } from '../../kit/cards/ListingStatusChip';
import { PageFab } from '../../kit/PageFab';
import { textMemo } from '../../kit/textMemo';

/** The owner's listings of every status: open one in the editor, list a new one, pause or reopen. */
export function OwnerPropertiesScreen() {
  const properties = useQuery(ownerPropertiesProvider);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const context = useViewContext();
  const reload = () => refresh(queryClient, [ownerPropertiesProvider.queryKey]);
  const open = (property: Property) => void navigator.push(routes.ownerProperty(property.id));
  const setStatus = (property: Property, on: boolean) =>
    void setListingStatus(context, queryClient, property, on);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('My properties')} />
      <AsyncListView
        value={properties}
        emptyText={translate('You have no listings yet.')}
        emptyIcon={VillaOutlined}
        onRetry={() => void reload()}
        onRefresh={reload}
        builder={(list) => (
          // Clear of the floating button at the foot, so the last row can scroll above it.
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', pb: '90px', gap: 1 }}>
            {list.map((property) => (
              <OwnerPropertyRow key={property.id} property={property} onOpen={open} onSetStatus={setStatus} />
            ))}
          </Stack>
        )}
      />
      <PageFab
        icon={<AddHomeOutlined />}
        label={translate('List a new place')}
        onClick={() => void navigator.push(routes.ownerNewProperty)}
      />
    </Box>
  );
}

interface OwnerPropertyRowProps {
  readonly property: Property;
  readonly onOpen: (property: Property) => void;
  readonly onSetStatus: (property: Property, on: boolean) => void;
}

const OwnerPropertyRow = textMemo(function OwnerPropertyRow({
  property,
  onOpen,
  onSetStatus,
}: OwnerPropertyRowProps) {
  return (
    <Box component="li">
      <PropertyTile
        property={property}
        onTap={() => {
          onOpen(property);
        }}
        priceLine={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
            <Box component="span" sx={{ fontSize: 13, fontWeight: 800 }}>
              {formatMoney(property.basePrice)}
            </Box>
            <ListingStatusChip status={property.status} />
          </Box>
        }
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
                onSetStatus(property, on);
              }}
              slotProps={{ input: { 'aria-label': property.name } }}
            />
          )
        }
      />
    </Box>
  );
});

/** Takes a live listing off the market or puts it back; the switch follows the stored status. */
async function setListingStatus(
  context: ViewContext,
  queryClient: QueryClient,
  property: Property,
  on: boolean,
): Promise<void> {
  await runAction(
    context,
    () => ownerWrites.setPropertyStatus(queryClient, property.id, on ? 'active' : 'paused'),
    {
      successMessage: translate(on ? 'Listing is live' : 'Listing paused'),
    },
  );
}
