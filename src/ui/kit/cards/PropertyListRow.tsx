import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Property } from '@/api/models/property';
import { formatMoney } from '@/core/formatNumbers';
import { ListingStatusChip } from './ListingStatusChip';
import { PropertyTile } from './PropertyTile';

export interface PropertyListRowProps {
  readonly property: Property;
  readonly onOpen: (property: Property) => void;
  /** After the price and the status, on the same line. */
  readonly priceExtra?: ReactNode;
  /** The row's own control, outside the tap area. */
  readonly trailing: ReactNode;
}

/** A listing in a list of its managers: the tile with its base price and status; a tap opens it. */
export function PropertyListRow({ property, onOpen, priceExtra, trailing }: PropertyListRowProps) {
  return (
    <Box component="li">
      <PropertyTile
        property={property}
        onTap={() => {
          onOpen(property);
        }}
        priceLine={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
            <Box component="span" sx={{ fontWeight: 800 }}>
              {formatMoney(property.basePrice)}
            </Box>
            <ListingStatusChip status={property.status} />
            {priceExtra}
          </Box>
        }
        trailing={trailing}
      />
    </Box>
  );
}
