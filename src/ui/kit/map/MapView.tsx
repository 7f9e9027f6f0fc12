import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { getContrastRatio, useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
import type { Property } from '@/api/models/property';
import { formatCompactPrice, formatMoney } from '@/core/formatNumbers';
import { useBoxSize } from '@/ui/kit/layout/useBoxSize';
import { MapBackdropPainter } from './MapBackdropPainter';
import { pinPosition } from './pinPosition';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface MapViewProps {
  /** In drawing order: later pins lie over earlier ones. */
  readonly places: readonly Property[];
  readonly height: number;
  /** What a tap on the selection card does; without it the card is not tappable. */
  readonly onOpen?: (property: Property) => void;
  /** Counts as selected while the user has not chosen a pin. */
  readonly initialSelectedId?: number | null;
}

// Before the box is laid out, place the pins as on a phone.
const fallbackWidth = 360;

// The price stays readable on any brand colour: white where it reads, else near-black.
function textOn(background: string): string {
  return getContrastRatio('#ffffff', background) >= 4.5 ? '#ffffff' : 'rgba(0, 0, 0, 0.87)';
}

interface MapPinProps {
  readonly property: Property;
  readonly selected: boolean;
  readonly left: number;
  readonly top: number;
  readonly onToggle: (id: number) => void;
}

const MapPin = textMemo(function MapPin({ property, selected, left, top, onToggle }: MapPinProps) {
  const theme = useTheme();
  const background = selected ? theme.palette.secondary.main : theme.palette.primary.main;
  const price = formatCompactPrice(property.basePrice);
  return (
    <ButtonBase
      aria-label={`${property.name}, ${price}`}
      aria-pressed={selected}
      onClick={() => {
        onToggle(property.id);
      }}
      sx={{
        position: 'absolute',
        left,
        top,
        borderRadius: '20px',
        px: '8px',
        py: '5px',
        bgcolor: background,
        color: textOn(background),
        fontSize: 11,
        fontWeight: 800,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.38)',
        transition: 'background-color 180ms ease-in-out, color 180ms ease-in-out',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {price}
    </ButtonBase>
  );
});

function SelectionCard({ property, onOpen }: { property: Property; onOpen?: (property: Property) => void }) {
  const text = (
    <ListItemText
      primary={property.name}
      secondary={`${property.locationLabel} · ${formatMoney(property.basePrice)}`}
      slotProps={{
        primary: { noWrap: true, sx: { fontWeight: 800 } },
        secondary: { noWrap: true },
      }}
    />
  );
  return (
    <Paper
      elevation={3}
      sx={{ position: 'absolute', left: 10, right: 10, bottom: 10, borderRadius: '14px', overflow: 'hidden' }}
    >
      {onOpen === undefined ? (
        <ListItem dense component="div">
          {text}
        </ListItem>
      ) : (
        <ListItemButton
          dense
          onClick={() => {
            onOpen(property);
          }}
        >
          {text}
          <ChevronRightRoundedIcon aria-hidden sx={{ color: 'text.secondary' }} />
        </ListItemButton>
      )}
    </Paper>
  );
}

/**
 * Places as price pins on a painted map. A tap on a pin selects its place and shows a card with
 * its name, place and price; a second tap on the same pin clears the choice.
 */
export function MapView({ places, height, onOpen, initialSelectedId = null }: MapViewProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const width = size !== null && size.width > 0 ? Math.round(size.width) : fallbackWidth;
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const toggle = useCallback((id: number) => {
    setSelectedId((current) => (current === id ? null : id));
  }, []);
  const shownId = selectedId ?? initialSelectedId;
  const selected = places.find((place) => place.id === shownId);

  return (
    <Box
      ref={box}
      sx={{
        position: 'relative',
        width: '100%',
        height,
        borderRadius: '16px',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <MapBackdropPainter dark={theme.palette.mode === 'dark'} width={width} height={height} />
      {places.map((place, index) => {
        const { left, top } = pinPosition(place.mapX, place.mapY, width, height);
        return (
          <MapPin
            key={`${String(place.id)}-${String(index)}`}
            property={place}
            selected={place === selected}
            left={left}
            top={top}
            onToggle={toggle}
          />
        );
      })}
      {selected !== undefined && <SelectionCard property={selected} onOpen={onOpen} />}
    </Box>
  );
}
