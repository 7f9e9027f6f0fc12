/*
 * Draws a listing as a row: a tap area with a square picture and the text, then an optional
 * control beside it. A caller can swap the price line or add the control; the rest comes from the
 * property.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { type ReactNode } from 'react';
import type { Property } from '@/api/models/property';
import { SceneArt } from '@/ui/kit/art/SceneArt';
import { RatingLabel } from '@/ui/kit/rating/RatingLabel';
import { nightlyPrice, TypeAndPlace } from './PropertyFacts';
import { oneLine } from '@/ui/kit/layout/lineClamp';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface PropertyTileProps {
  readonly property: Property;
  /**
   * Left out, the tap area is disabled and the row only displays.
   */
  readonly onTap?: () => void;
  /** At the right end, outside the tap area (a control of the list). */
  readonly trailing?: ReactNode;
  /** In place of the nightly price. */
  readonly priceLine?: ReactNode;
}

/**
 * Both the width of the picture's box and the height of the scene, which keeps it square.
 */
const pictureSide = 92;

/** A listing as a compact row: a small painted picture, name, kind and place, price and rating. */
export const PropertyTile = textMemo(function PropertyTile({
  property,
  onTap,
  trailing,
  priceLine,
}: PropertyTileProps) {
  // A null price line also falls back to the nightly price, but a null control still gets its
  // padded box, since only undefined leaves that out. The zero minimum widths let a long name
  // shorten instead of pushing the control out.
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
      <CardActionArea onClick={onTap} disabled={onTap === undefined} sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
          <Box sx={{ width: pictureSide, flexShrink: 0 }}>
            <SceneArt property={property} height={pictureSide} />
          </Box>
          <Box
            sx={{ flex: 1, minWidth: 0, py: 1, pr: 1, display: 'flex', flexDirection: 'column', gap: 0.25 }}
          >
            <Box sx={{ ...oneLine, fontWeight: 700 }}>{property.name}</Box>
            <TypeAndPlace property={property} />
            <Box sx={{ fontSize: 13, fontWeight: 600 }}>{priceLine ?? nightlyPrice(property)}</Box>
            <Box>
              <RatingLabel average={property.ratingAverage} count={property.ratingCount} fontSize={12} />
            </Box>
          </Box>
        </Box>
      </CardActionArea>
      {trailing !== undefined && <Box sx={{ flexShrink: 0, pr: 1 }}>{trailing}</Box>}
    </Card>
  );
});
