import Box from '@mui/material/Box';
import type { Property } from '@/api/models/property';
import { formatMoney } from '@/core/formatNumbers';
import { propertyTypeLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { oneLine } from '@/ui/kit/layout/lineClamp';

/** "Villa · Canggu, Bali": the kind of place and where it is, muted on one line. */
export function TypeAndPlace({ property }: { property: Property }) {
  return (
    <Box sx={{ ...oneLine, fontSize: 13, color: 'text.secondary' }}>
      {`${propertyTypeLabel(property.type)} · ${property.locationLabel}`}
    </Box>
  );
}

/** The base price for one night, as "Rp1.250.000 / night". */
export function nightlyPrice(property: Property): string {
  return `${formatMoney(property.basePrice)} / ${translate('night')}`;
}
