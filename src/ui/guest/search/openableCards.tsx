import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, type ReactNode } from 'react';
import type { Property } from '@/api/models/property';
import { useStore } from '@/core/store';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { PropertyCard } from '@/ui/kit/cards/PropertyCard';
import { PropertyTile } from '@/ui/kit/cards/PropertyTile';
import { preparePropertyPage } from '@/ui/guest/property/preparePropertyPage';
import { loadPropertyScreenWhenIdle } from '@/ui/guest/property/propertyScreenCode';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** Opens a place's page over the current one; the same function for as long as the page stays. */
export function useOpenProperty(): (propertyId: number) => void {
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const store = useStore();
  return useCallback(
    (propertyId: number) => {
      preparePropertyPage(queryClient, store, propertyId);
      void navigator.push(routes.property(propertyId));
    },
    [navigator, queryClient, store],
  );
}

interface OpenableProps {
  readonly property: Property;
  readonly onOpen: (propertyId: number) => void;
}

// The card's own tap callback is made once per place, so a list of memoised cards repaints only
// the cards whose place changed.
export const OpenablePropertyCard = textMemo(function OpenablePropertyCard({
  property,
  onOpen,
}: OpenableProps) {
  const { id } = property;
  useEffect(loadPropertyScreenWhenIdle, []);
  const tap = useCallback(() => {
    onOpen(id);
  }, [onOpen, id]);
  return <PropertyCard property={property} onTap={tap} />;
});

export const OpenablePropertyTile = textMemo(function OpenablePropertyTile({
  property,
  onOpen,
  trailing,
}: OpenableProps & { readonly trailing?: ReactNode }) {
  const { id } = property;
  useEffect(loadPropertyScreenWhenIdle, []);
  const tap = useCallback(() => {
    onOpen(id);
  }, [onOpen, id]);
  return <PropertyTile property={property} onTap={tap} trailing={trailing} />;
});
