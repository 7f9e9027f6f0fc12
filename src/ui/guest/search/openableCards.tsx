import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, type ReactNode } from 'react';
import type { Property } from '../../../api/models/property';
import {
  propertyCalendarProvider,
  propertyDetailProvider,
  propertyReviewsProvider,
} from '../../../api/providers/catalogueProviders';
import { useNavigator } from '../../../navigation/navigator';
import { PropertyCard } from '../../kit/cards/PropertyCard';
import { PropertyTile } from '../../kit/cards/PropertyTile';

/** Opens a place's page over the current one; the same function for as long as the page stays. */
export function useOpenProperty(): (propertyId: number) => void {
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  return useCallback(
    (propertyId: number) => {
      // The page's data is asked for on the tap, beside the page's chunk, not after it has loaded:
      // the place shows its price one reply delay after the tap. A failure stays in the query, where
      // the page shows it with its retry.
      const ignore = () => undefined;
      queryClient.query(propertyDetailProvider(propertyId)).catch(ignore);
      queryClient.query(propertyCalendarProvider(propertyId)).catch(ignore);
      queryClient.query(propertyReviewsProvider(propertyId)).catch(ignore);
      void navigator.push(`/property/${propertyId}`);
    },
    [navigator, queryClient],
  );
}

interface OpenableProps {
  readonly property: Property;
  readonly onOpen: (propertyId: number) => void;
}

// The card's own tap callback is made once per place, so a list of memoised cards repaints only
// the cards whose place changed.
export const OpenablePropertyCard = memo(function OpenablePropertyCard({ property, onOpen }: OpenableProps) {
  const { id } = property;
  const tap = useCallback(() => {
    onOpen(id);
  }, [onOpen, id]);
  return <PropertyCard property={property} onTap={tap} />;
});

export const OpenablePropertyTile = memo(function OpenablePropertyTile({
  property,
  onOpen,
  trailing,
}: OpenableProps & { readonly trailing?: ReactNode }) {
  const { id } = property;
  const tap = useCallback(() => {
    onOpen(id);
  }, [onOpen, id]);
  return <PropertyTile property={property} onTap={tap} trailing={trailing} />;
});
