import BathtubOutlinedIcon from '@mui/icons-material/BathtubOutlined';
import BedOutlinedIcon from '@mui/icons-material/BedOutlined';
import BoltRoundedIcon from '@mui/icons-material/BoltRounded';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';

import type { Property } from '@/api/models/property';
import { formatMoney } from '@/core/formatNumbers';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';
import { SceneArt } from '@/ui/kit/art/SceneArt';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { RatingLabel } from '@/ui/kit/rating/RatingLabel';
import { SaveToggle } from '@/ui/kit/save/SaveToggle';
import { TagChip } from './TagChip';
import { nightlyPrice, oneLine, TypeAndPlace } from './PropertyFacts';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface PropertyCardProps {
  readonly property: Property;
  readonly onTap?: () => void;
}

const pictureHeight = 168;
// Amber 800 marks instant booking.
const instantAmber = '#FF8F00';

function Fact({ icon: Icon, value }: { icon: KitIcon; value: number }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <Icon aria-hidden sx={{ fontSize: 18, color: 'primary.main' }} />
      {value}
    </Box>
  );
}

function Badges({ property }: { property: Property }) {
  if (!property.instantBook && property.isActive) return null;
  return (
    <Box sx={{ position: 'absolute', top: 10, left: 10, display: 'flex', gap: 0.75, alignItems: 'center' }}>
      {property.instantBook && (
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.25,
            px: 1,
            py: '3px',
            borderRadius: '20px',
            bgcolor: instantAmber,
            // Dark text: white on amber 800 is too faint to read at this size.
            color: 'rgba(0, 0, 0, 0.87)',
            fontSize: 11,
            fontWeight: 800,
          }}
        >
          <BoltRoundedIcon aria-hidden sx={{ fontSize: 14 }} />
          {translate('Instant book')}
        </Box>
      )}
      {!property.isActive && (
        <Box
          component="span"
          sx={{ borderRadius: '8px', bgcolor: 'background.paper', display: 'inline-flex' }}
        >
          <TagChip label={statusLabel(property.status)} color={meaningColours.other} />
        </Box>
      )}
    </Box>
  );
}

/** A listing as a large card: its painted picture with badges, heart and price, then its name and facts. */
export const PropertyCard = textMemo(function PropertyCard({ property, onTap }: PropertyCardProps) {
  const price = property.quoteTotal === null ? nightlyPrice(property) : formatMoney(property.quoteTotal);
  return (
    <Card sx={{ position: 'relative', overflow: 'hidden' }}>
      <CardActionArea onClick={onTap} disabled={onTap === undefined}>
        <Box sx={{ position: 'relative' }}>
          <SceneArt property={property} height={pictureHeight} />
          <Badges property={property} />
          <Box
            component="span"
            sx={{
              position: 'absolute',
              right: 10,
              bottom: 10,
              px: 1.25,
              py: 0.5,
              borderRadius: '20px',
              bgcolor: 'rgba(0, 0, 0, 0.55)',
              color: '#ffffff',
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            {price}
          </Box>
        </Box>
        <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <Box component="span" sx={{ ...oneLine, flex: 1, fontWeight: 700, fontSize: 16 }}>
              {property.name}
            </Box>
            <RatingLabel average={property.ratingAverage} count={property.ratingCount} />
          </Box>
          <TypeAndPlace property={property} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, fontSize: 13 }}>
            <Fact icon={BedOutlinedIcon} value={property.bedrooms} />
            <Fact icon={BathtubOutlinedIcon} value={property.bathrooms} />
            <Fact icon={GroupOutlinedIcon} value={property.maxGuests} />
            <Box sx={{ flex: 1 }} />
            {property.quoteNights !== null && (
              <Box component="span" sx={{ color: 'text.secondary' }}>
                {translate('{n} night(s)', { n: property.quoteNights })}
              </Box>
            )}
          </Box>
        </Box>
      </CardActionArea>
      {/* Beside the tap area, not inside it: a button never sits within another. */}
      <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
        <SaveToggle propertyId={property.id} />
      </Box>
    </Card>
  );
});
