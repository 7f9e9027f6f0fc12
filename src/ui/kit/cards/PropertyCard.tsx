/*
 * Draws one listing as a large card in two layers: a tap area holding the picture, badges, price
 * and text, and a save toggle laid over it as a sibling. Everything shown is read from the
 * property on each render, and this component holds no state of its own. The parts carry plain
 * class names that the root's single style looks up, so a class renamed in the markup must be
 * renamed in the style too. When the property carries a quote for a stay, the quote replaces the
 * nightly price and adds the number of nights.
 */
import BathtubOutlinedIcon from '@mui/icons-material/BathtubOutlined';
import BedOutlinedIcon from '@mui/icons-material/BedOutlined';
import BoltRoundedIcon from '@mui/icons-material/BoltRounded';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';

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
import { nightlyPrice, TypeAndPlace } from './PropertyFacts';
import { oneLine } from '@/ui/kit/layout/lineClamp';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface PropertyCardProps {
  readonly property: Property;
  /**
   * Without a handler the tap area is disabled, while the save toggle stays outside it and is
   * unaffected.
   */
  readonly onTap?: () => void;
}

/**
 * In pixels, handed to the painted scene as its height; the card's test expects the drawn svg to
 * carry this same number.
 */
const pictureHeight = 168;
// Amber 800 marks instant booking.
const instantAmber = '#FF8F00';

// The card's parts are plain elements laid out by this one style, so a list of places costs one
// style and a few elements per card rather than a styled box per part.
const PropertyCardRoot = styled(Card)(({ theme }) => ({
  position: 'relative',
  overflow: 'hidden',
  '& .place-picture': { position: 'relative' },
  '& .place-badges': {
    position: 'absolute',
    top: 10,
    left: 10,
    display: 'flex',
    gap: theme.spacing(0.75),
    alignItems: 'center',
  },
  '& .place-instant': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: theme.spacing(0.25),
    padding: theme.spacing('3px', 1),
    borderRadius: 20,
    backgroundColor: instantAmber,
    // Dark text: white on amber 800 is too faint to read at this size.
    color: 'rgba(0, 0, 0, 0.87)',
    fontSize: 11,
    fontWeight: 800,
  },
  '& .place-state': {
    borderRadius: 8,
    backgroundColor: theme.palette.background.paper,
    display: 'inline-flex',
  },
  '& .place-price': {
    position: 'absolute',
    right: 10,
    bottom: 10,
    padding: theme.spacing(0.5, 1.25),
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    color: '#ffffff',
    fontSize: 13,
    fontWeight: 700,
  },
  '& .place-text': { padding: 12, display: 'flex', flexDirection: 'column', gap: theme.spacing(0.5) },
  '& .place-title-row': { display: 'flex', alignItems: 'center', gap: theme.spacing(1), minWidth: 0 },
  '& .place-name': { ...oneLine, flex: 1, fontWeight: 700, fontSize: 16 },
  '& .place-facts': { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), fontSize: 13 },
  '& .place-fact': { display: 'inline-flex', alignItems: 'center', gap: theme.spacing(0.5) },
  '& .place-fact svg': { fontSize: 18, color: theme.palette.primary.main },
  '& .place-nights': { marginLeft: 'auto', color: theme.palette.text.secondary },
  '& .place-save': { position: 'absolute', top: 8, right: 8 },
}));

/**
 * Renamed to a capital on the way in, because JSX takes a lower-case tag for an HTML element. The
 * icon is hidden from screen readers, so the number is the fact's only text.
 */
function Fact({ icon: Icon, value }: { icon: KitIcon; value: number }) {
  return (
    <span className="place-fact">
      <Icon aria-hidden />
      {value}
    </span>
  );
}

/**
 * The two badges are independent: a paused listing with instant booking shows both, instant first,
 * and an active one without it shows neither.
 */
function Badges({ property }: { property: Property }) {
  // Leaves no empty positioned box over the picture when there is nothing to show.
  if (!property.instantBook && property.isActive) return null;
  return (
    <div className="place-badges">
      {property.instantBook && (
        <span className="place-instant">
          <BoltRoundedIcon aria-hidden sx={{ fontSize: 14 }} />
          {translate('Instant book')}
        </span>
      )}
      {!property.isActive && (
        <span className="place-state">
          <TagChip label={statusLabel(property.status)} color={meaningColours.other} />
        </span>
      )}
    </div>
  );
}

/** A listing as a large card: its painted picture with badges, heart and price, then its name and facts. */
export const PropertyCard = textMemo(function PropertyCard({ property, onTap }: PropertyCardProps) {
  // A quote covers the whole stay, so it stands without "/ night": a total of 4,100,000 shows as
  // "Rp4.100.000", while no quote gives "Rp1.250.000 / malam" from the base price. The test is
  // against null, so a total of zero still counts as a quote.
  const price = property.quoteTotal === null ? nightlyPrice(property) : formatMoney(property.quoteTotal);
  // Badges and price are positioned absolutely over the scene, which alone gives the picture area
  // its height. The nights are checked apart from the total and pushed to the right end of the
  // facts by their automatic margin.
  return (
    <PropertyCardRoot>
      <CardActionArea onClick={onTap} disabled={onTap === undefined}>
        <div className="place-picture">
          <SceneArt property={property} height={pictureHeight} />
          <Badges property={property} />
          <span className="place-price">{price}</span>
        </div>
        <div className="place-text">
          <div className="place-title-row">
            <span className="place-name">{property.name}</span>
            <RatingLabel average={property.ratingAverage} count={property.ratingCount} />
          </div>
          <TypeAndPlace property={property} />
          <div className="place-facts">
            <Fact icon={BedOutlinedIcon} value={property.bedrooms} />
            <Fact icon={BathtubOutlinedIcon} value={property.bathrooms} />
            <Fact icon={GroupOutlinedIcon} value={property.maxGuests} />
            {property.quoteNights !== null && (
              <span className="place-nights">{translate('{n} night(s)', { n: property.quoteNights })}</span>
            )}
          </div>
        </div>
      </CardActionArea>
      {/* Beside the tap area, not inside it: a button never sits within another. */}
      <div className="place-save">
        <SaveToggle propertyId={property.id} />
      </div>
    </PropertyCardRoot>
  );
});
