/*
 * Shows the first page of a property search on a map, with a row of region chips above and a short
 * list of tiles below. The chosen region lives in this component's own state; each change builds
 * new filters, and the query made from them feeds both the map and the tiles. Tapping a place on
 * either goes through the same open function, which takes the property's id.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { SearchFilters } from '@/api/models/searchFilters';
import { propertySearchProvider, regionsProvider } from '@/api/providers/catalogueProviders';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { MapView } from '@/ui/kit/map/MapView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { ChoiceChip } from './FilterSheet';
import { OpenablePropertyTile, useOpenProperty } from './openableCards';

/**
 * Caps only the tiles: with 10 places in the page, the map gets all 10 and the list shows the
 * first 6.
 */
const tilesUnderTheMap = 6;

/**
 * Every active place on the map, narrowed to one region. Its filters are its own: the guest's
 * search stays as it is.
 */
export function MapScreen() {
  const queryClient = useQueryClient();
  // Starts at the value the "All" chip sets and compares with, so that chip is selected first.
  const [region, setRegion] = useState('');
  // Built anew on each render, which is harmless: the query key follows the contents of the
  // filters, so equal filters reach the same cached result.
  const filters = new SearchFilters({ region });
  const search = useQuery(propertySearchProvider(filters));
  // While the regions load, or if they fail, the list is empty and the row holds just the "All"
  // chip; the map does not wait for them.
  const regions = useQuery(regionsProvider).data ?? [];
  const open = useOpenProperty();

  return (
    <>
      <PageAppBar title={translate('Map')} />
      <Box
        role="group"
        aria-label={translate('Region')}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          height: 52,
          px: 2,
          overflowX: 'auto',
          flexShrink: 0,
        }}
      >
        <ChoiceChip
          label={translate('All')}
          selected={region === ''}
          onSelect={() => {
            setRegion('');
          }}
        />
        {regions.map((summary) => (
          <ChoiceChip
            key={summary.region}
            label={summary.region}
            selected={region === summary.region}
            onSelect={() => {
              setRegion(summary.region);
            }}
          />
        ))}
      </Box>
      <AsyncView
        value={search}
        onRetry={() => void refresh(queryClient, [propertySearchProvider(filters).queryKey])}
        builder={(page) => (
          <Box sx={{ px: 2, pb: 2 }}>
            <MapView
              places={page.items}
              height={360}
              onOpen={(property) => {
                open(property.id);
              }}
            />
            <Stack sx={{ gap: 1, mt: '12px' }}>
              {page.items.slice(0, tilesUnderTheMap).map((property) => (
                <OpenablePropertyTile key={property.id} property={property} onOpen={open} />
              ))}
            </Stack>
          </Box>
        )}
      />
    </>
  );
}
