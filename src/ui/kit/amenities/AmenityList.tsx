import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

import { amenityShown } from './amenityCatalog';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface AmenityListProps {
  /** Amenity keys, shown in the order given. */
  readonly amenities: readonly string[];
}

/** A listing's amenities as a wrapping row of chips, each with its icon and label. */
export const AmenityList = textMemo(function AmenityList({ amenities }: AmenityListProps) {
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}>
      {amenities.map((key, index) => {
        const { icon: Icon, label } = amenityShown(key);
        return (
          <Box
            component="li"
            // A listing may name a key twice; the position keeps the chips apart.
            key={`${key}-${index}`}
            sx={(theme) => ({
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.75,
              px: 1.25,
              py: 0.75,
              borderRadius: '10px',
              bgcolor: alpha(theme.palette.primary.main, 0.08),
              fontSize: 13,
              fontWeight: 500,
            })}
          >
            <Icon aria-hidden sx={{ fontSize: 18, color: 'primary.main' }} />
            {label}
          </Box>
        );
      })}
    </Box>
  );
});
