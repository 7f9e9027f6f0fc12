/*
 * Turns the state of a property search into what the guest sees, and holds no state of its own.
 * The pending and error states return early, so the code below them works with loaded data. An
 * empty page then gives a message, and a filled one gives a map or a list of cards, both with the
 * count of places. Taps, retry and clearing go back to the parent through callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { PropertySearchPage } from '@/api/models/propertySearchPage';
import { translate } from '@/core/translate';
import type { AsyncValue } from '@/ui/kit/feedback/asyncValue';
import { ErrorRetryView } from '@/ui/kit/feedback/ErrorRetryView';
import { MapView } from '@/ui/kit/map/MapView';
import { SkeletonCards } from '@/ui/kit/feedback/SkeletonCards';
import { OpenablePropertyCard } from './openableCards';

export interface SearchResultsProps {
  readonly search: AsyncValue<PropertySearchPage>;
  /**
   * Matters only once places were found: the pending, error and empty views look the same for list
   * and map.
   */
  readonly showMap: boolean;
  /** "Clear all" is offered under an empty result. */
  readonly canClear: boolean;
  readonly onRetry: () => void;
  readonly onClearAll: () => void;
  readonly onOpen: (propertyId: number) => void;
}

/** The places found: placeholders, the failure, nothing found, or the list or the map of them. */
export function SearchResults({
  search,
  showMap,
  canClear,
  onRetry,
  onClearAll,
  onOpen,
}: SearchResultsProps) {
  switch (search.status) {
    case 'pending':
      return <SkeletonCards count={3} />;
    case 'error':
      return <ErrorRetryView error={search.error} onRetry={onRetry} />;
    case 'success':
      break;
  }
  // The switch has returned for the other two states, so TypeScript knows here that data is
  // present.
  const { total, items } = search.data;
  if (items.length === 0) {
    return (
      <Stack sx={{ alignItems: 'center', gap: 1, px: 3, pt: '80px', textAlign: 'center' }}>
        <Typography>{translate('No places match. Try other dates or fewer filters.')}</Typography>
        {canClear && <Button onClick={onClearAll}>{translate('Clear all')}</Button>}
      </Stack>
    );
  }
  // Uses the total of the search, not the number of items in this page, so the two may differ.
  const count = translate('{n} place(s)', { n: total });
  if (showMap) {
    return (
      <Box sx={{ p: 2 }}>
        <MapView
          places={items}
          height={380}
          onOpen={(property) => {
            onOpen(property.id);
          }}
        />
        <Typography sx={{ textAlign: 'center', mt: 1.5, fontWeight: 700 }} aria-live="polite">
          {count}
        </Typography>
      </Box>
    );
  }
  return (
    <Stack sx={{ p: 2, gap: '12px' }}>
      <Typography sx={{ fontWeight: 700 }} aria-live="polite">
        {count}
      </Typography>
      {items.map((property) => (
        <OpenablePropertyCard key={property.id} property={property} onOpen={onOpen} />
      ))}
    </Stack>
  );
}
