/*
 * Draws the occupancy table: a header of nights, then a row for each property, where a night is
 * either a free cell or a piece of a stay that opens its booking. One CSS grid places all the
 * cells. The row elements carry accessibility roles but use `display: contents`, so their cells
 * flow straight into the grid in document order, and a row has to give one name cell and then one
 * cell per night. Which booking a night shows and how its piece is shaped is decided in
 * `./occupancyGrid`; the components turn those answers into styles.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, getContrastRatio, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import type { Booking } from '@/api/models/booking';
import type { Property } from '@/api/models/property';
import { isoDate, weekdayAbbreviation } from '@/core/formatDates';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { channelColor } from '@/ui/kit/colours/channelColor';
import {
  isWeekendNight,
  occupancyCell,
  occupancyDayCount,
  stayBlockShape,
  type OccupancyDay,
} from './occupancyGrid';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * With 36 px for a night, the columns add up to 112 + 21 × 36 = 868 px, and a narrower container
 * scrolls sideways.
 */
const nameWidth = 112;
const cellSize = 36;
const headerHeight = 40;
const corner = 8;
const conflictRed = '#f44336';

export interface OccupancyGridProps {
  readonly properties: readonly Property[];
  readonly bookings: readonly Booking[];
  /**
   * Has to hold `occupancyDayCount` entries in date order. The column template repeats that many
   * times, so a shorter or longer list would shift the cells that follow into the wrong columns.
   */
  readonly days: readonly OccupancyDay[];
}

/**
 * The grid itself: names in a column that stays put, and the nights scrolling sideways beside them;
 * the whole grid scrolls up and down as one.
 */
export const OccupancyGrid = textMemo(function OccupancyGrid({
  properties,
  bookings,
  days,
}: OccupancyGridProps) {
  // Compared as text with `day.text`, which `isoDate` made as well, so the time of day plays no
  // part in finding today's column. In a window without today no header is highlighted.
  const today = isoDate(new Date());
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Box
        role="grid"
        aria-rowcount={properties.length + 1}
        sx={{
          display: 'grid',
          gridTemplateColumns: `${nameWidth}px repeat(${occupancyDayCount}, ${cellSize}px)`,
          gridAutoRows: `${cellSize}px`,
          width: 'max-content',
        }}
      >
        <Box role="row" sx={{ display: 'contents' }}>
          <Box role="columnheader" sx={(theme) => ({ ...nameColumn(theme), height: headerHeight })} />
          {days.map((day) => (
            <DayHeader key={day.text} day={day} isToday={day.text === today} />
          ))}
        </Box>
        {properties.map((property) => (
          <PropertyRow key={property.id} property={property} bookings={bookings} days={days} />
        ))}
      </Box>
    </Box>
  );
});

/**
 * Shared by the empty corner cell and the property names. The cells stay at the left edge while
 * the nights scroll past, so they need the opaque paper colour and the raised z-index; otherwise
 * the nights would show through the names or cover them.
 */
function nameColumn(theme: Theme) {
  return {
    position: 'sticky' as const,
    left: 0,
    zIndex: 1,
    bgcolor: theme.palette.background.paper,
    borderRight: `1px solid ${theme.palette.scheme.outlineVariant}`,
  };
}

function DayHeader({ day, isToday }: { day: OccupancyDay; isToday: boolean }) {
  return (
    <Box
      role="columnheader"
      aria-current={isToday ? 'date' : undefined}
      sx={(theme) => ({
        height: headerHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderBottom: `1px solid ${theme.palette.scheme.outlineVariant}`,
        bgcolor: isToday ? alpha(theme.palette.primary.main, 0.15) : undefined,
      })}
    >
      {/* The outline colour is too faint for type this small; the muted on-surface one reads. */}
      <Typography
        sx={(theme) => ({ fontSize: 10, lineHeight: 1.2, color: theme.palette.scheme.onSurfaceVariant })}
      >
        {weekdayAbbreviation(day.date)}
      </Typography>
      <Typography sx={{ fontSize: 13, lineHeight: 1.2, fontWeight: isToday ? 900 : 500 }}>
        {day.date.getDate()}
      </Typography>
    </Box>
  );
}

interface PropertyRowProps {
  readonly property: Property;
  readonly bookings: readonly Booking[];
  readonly days: readonly OccupancyDay[];
}

function PropertyRow({ property, bookings, days }: PropertyRowProps) {
  return (
    <Box role="row" sx={{ display: 'contents' }}>
      <Box
        role="rowheader"
        sx={(theme) => ({ ...nameColumn(theme), display: 'flex', alignItems: 'center', px: 1 })}
      >
        <Typography
          sx={{
            fontSize: 12,
            fontWeight: 700,
            lineHeight: 1.25,
            // Two lines at most, cut with an ellipsis.
            display: '-webkit-box',
            WebkitLineClamp: 2,
            '-webkit-box-orient': 'vertical',
            overflow: 'hidden',
          }}
        >
          {property.name}
        </Typography>
      </Box>
      {days.map((day, index) => {
        // Searches the whole bookings list for this property and night. Where two stays overlap,
        // the one earlier in the list takes the cell, and the other appears just on the nights the
        // first leaves open.
        const booking = occupancyCell(bookings, property.id, day.text);
        return booking ? (
          <StayCell key={day.text} booking={booking} day={day} columnIndex={index} />
        ) : (
          <FreeCell key={day.text} day={day} />
        );
      })}
    </Box>
  );
}

function FreeCell({ day }: { day: OccupancyDay }) {
  return (
    <Box
      role="gridcell"
      sx={(theme) => ({
        border: `0.5px solid ${alpha(theme.palette.scheme.outlineVariant, 0.4)}`,
        bgcolor: isWeekendNight(day.date)
          ? alpha(theme.palette.scheme.surfaceContainerHighest, 0.5)
          : undefined,
      })}
    />
  );
}

interface StayCellProps {
  readonly booking: Booking;
  readonly day: OccupancyDay;
  /**
   * Counted from 0 at the left edge of the window; 0 makes a stay that began earlier show its
   * guest's name there.
   */
  readonly columnIndex: number;
}

/**
 * One night's piece of a stay. The pieces are separate buttons that open the same booking, so
 * three visible nights give three buttons with the same accessible name.
 */
function StayCell({ booking, day, columnIndex }: StayCellProps) {
  const navigator = useNavigator();
  const shape = stayBlockShape(booking, day, columnIndex);
  const colour = channelColor(booking.channel);
  // Decides both the faint background and the label's colour, which have to change together for
  // the name to stay readable.
  const requested = booking.status === 'requested';
  // The radii run clockwise from the top left. The check-in night of a longer stay gets "8px 0px
  // 0px 8px" and its last night "0px 8px 8px 0px"; a one-night stay is rounded on all four
  // corners.
  const left = shape.roundLeft ? corner : 0;
  const right = shape.roundRight ? corner : 0;
  return (
    <Box role="gridcell" sx={{ p: '1.5px' }}>
      <ButtonBase
        aria-label={`${booking.number} · ${booking.guestName}`}
        onClick={() => {
          void navigator.push(routes.adminBooking(booking.id));
        }}
        sx={{
          width: '100%',
          height: '100%',
          justifyContent: 'flex-start',
          overflow: 'hidden',
          px: '3px',
          bgcolor: requested ? alpha(colour, 0.35) : colour,
          borderRadius: `${left}px ${right}px ${right}px ${left}px`,
          border: booking.conflict ? `2px solid ${conflictRed}` : undefined,
        }}
      >
        {shape.label !== null && (
          <Typography
            component="span"
            sx={(theme) => ({
              color: requested ? theme.palette.text.primary : labelColourOn(colour),
              fontSize: 9,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            })}
          >
            {shape.label}
          </Typography>
        )}
      </ButtonBase>
    </Box>
  );
}

// White on the channel's colour, unless white would not read on it (small type needs 4.5:1); the faint
// block of a request takes the page's own text colour.
function labelColourOn(colour: string): string {
  // For example, white on #767676 scores about 4.54 and stays, while on #777777 it scores about
  // 4.48 and gives way to black.
  return getContrastRatio('#ffffff', colour) >= 4.5 ? '#ffffff' : '#000000';
}
