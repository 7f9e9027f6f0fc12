import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CalendarDay, PropertyCalendar } from '@/api/models/propertyCalendar';
import { currentLanguageCode } from '@/core/currentCodes';
import { formatDate, formatMonthYear, isoDate } from '@/core/formatDates';
import { formatCompactPrice } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { showSnack } from '@/ui/kit/feedback/snack';
import {
  addMonths,
  canGoBack,
  canGoForward,
  dayText,
  daysByDate,
  daysInMonth,
  firstMonth,
  leadingBlanks,
  tapRange,
  tileMark,
  tileState,
  type CalendarMonth,
  type DayRange,
  type TileMark,
  type TileState,
} from './calendarRules';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface AvailabilityCalendarProps {
  readonly calendarData: PropertyCalendar;
  readonly selectedStart?: string | null;
  readonly selectedEnd?: string | null;
  /** After every tap that went through the range rules, with the range as it now stands. */
  readonly onRangeChanged?: (start: string | null, end: string | null) => void;
  /**
   * As a tile is pressed, with the stay its tap would complete (never for a tap that starts a new
   * range or is refused): the caller may start on that stay before the tap lands.
   */
  readonly onStayAhead?: (start: string, end: string) => void;
  /** When given, a tap hands its night over and no range is kept. */
  readonly onDayTap?: (day: CalendarDay) => void;
}

const weekdays = {
  id: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
} as const;

const stateColours: Record<
  Exclude<TileState, 'free'>,
  { readonly background: string; readonly text: string }
> = {
  booked: { background: '#FFCDD2', text: '#B71C1C' },
  hold: { background: '#FFE082', text: '#3E2723' },
  blocked: { background: '#BDBDBD', text: '#424242' },
};

const stateWords: Record<TileState, string> = {
  free: 'Free',
  booked: 'Booked',
  hold: 'On hold',
  blocked: 'Blocked',
};

// Every tile shares one look and takes its colours from its data-state and data-mark: a tap that
// marks a range then only changes attributes. A look of its own per state and mark would add new
// style rules on a tap, and a new button rule (it holds a media query) restyles the whole page.
function tileLook(theme: Theme) {
  const primary = theme.palette.primary.main;
  const look: Record<string, unknown> = {
    aspectRatio: '0.82',
    borderRadius: '8px',
    display: 'flex',
    flexDirection: 'column',
    minWidth: 0,
    backgroundColor: alpha(primary, 0.1),
    color: theme.palette.text.primary,
  };
  for (const [state, colours] of Object.entries(stateColours)) {
    look[`&[data-state="${state}"]`] = { backgroundColor: colours.background, color: colours.text };
  }
  // After the states, so a mark wins: a night inside the range keeps its own text colour.
  look['&[data-mark="between"]'] = { backgroundColor: alpha(primary, 0.32) };
  look['&[data-mark="edge"]'] = { backgroundColor: primary, color: theme.palette.primary.contrastText };
  return look;
}

const DayTile = textMemo(function DayTile({
  day,
  mark,
  onPress,
  onTap,
}: {
  day: CalendarDay;
  mark: TileMark;
  onPress: (day: CalendarDay) => void;
  onTap: (day: CalendarDay) => void;
}) {
  const state = tileState(day.state);
  const price = formatCompactPrice(day.price);
  const [year, month, date] = day.date.split('-').map(Number);
  return (
    <ButtonBase
      onPointerDown={() => {
        onPress(day);
      }}
      onClick={() => {
        onTap(day);
      }}
      aria-label={`${formatDate(new Date(year ?? 0, (month ?? 1) - 1, date))}, ${translate(stateWords[state])}, ${price}`}
      aria-pressed={mark === 'edge'}
      data-state={state}
      data-mark={mark}
      sx={tileLook}
    >
      <Box component="span" sx={{ fontSize: 13, fontWeight: 800, lineHeight: 1.2 }}>
        {date}
      </Box>
      <Box component="span" sx={{ fontSize: 8.5, whiteSpace: 'nowrap', lineHeight: 1.2 }}>
        {price}
      </Box>
    </ButtonBase>
  );
});

// The parts below follow the month on show at most, never the range: a tap repaints only its tiles.

/** A day before today or outside the calendar's data: its date alone, greyed. */
const OffDay = textMemo(function OffDay({ date }: { date: number }) {
  return (
    <Box
      aria-disabled="true"
      sx={(theme) => ({
        aspectRatio: '0.82',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        color: theme.palette.scheme.outlineVariant,
      })}
    >
      {date}
    </Box>
  );
});

const Blank = textMemo(function Blank() {
  return <Box />;
});

interface MonthHeaderProps {
  readonly shown: CalendarMonth;
  readonly days: readonly CalendarDay[];
  readonly onShow: (month: CalendarMonth) => void;
}

const MonthHeader = textMemo(function MonthHeader({ shown, days, onShow }: MonthHeaderProps) {
  const monthDate = new Date(shown.year, shown.month - 1, 1);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton
        aria-label={translate('Previous month')}
        disabled={!canGoBack(shown, days)}
        onClick={() => {
          onShow(addMonths(shown, -1));
        }}
      >
        <ChevronLeftIcon />
      </IconButton>
      <Typography
        component="h3"
        aria-live="polite"
        sx={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 900 }}
      >
        {formatMonthYear(monthDate)}
      </Typography>
      <IconButton
        aria-label={translate('Next month')}
        disabled={!canGoForward(shown, days)}
        onClick={() => {
          onShow(addMonths(shown, 1));
        }}
      >
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
});

const Weekdays = textMemo(function Weekdays() {
  return (
    <Box aria-hidden sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', columnGap: '3px' }}>
      {weekdays[currentLanguageCode()].map((name) => (
        <Typography
          key={name}
          sx={(theme) => ({
            textAlign: 'center',
            fontSize: 11,
            fontWeight: 700,
            // The outline colour falls just short of a readable contrast on the cards.
            color: theme.palette.text.secondary,
          })}
        >
          {name}
        </Typography>
      ))}
    </Box>
  );
});

const Legend = textMemo(function Legend() {
  const items: readonly [TileState, (theme: Theme) => string][] = [
    ['free', (theme) => alpha(theme.palette.primary.main, 0.12)],
    ['booked', () => stateColours.booked.background],
    ['hold', () => stateColours.hold.background],
    ['blocked', () => stateColours.blocked.background],
  ];
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '4px', mt: '8px' }}>
      {items.map(([state, swatch]) => (
        <Box key={state} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Box
            sx={(theme) => ({ width: 12, height: 12, borderRadius: '3px', backgroundColor: swatch(theme) })}
          />
          <Typography sx={{ fontSize: 11 }}>{translate(stateWords[state])}</Typography>
        </Box>
      ))}
    </Box>
  );
});

/**
 * A property's nights, a month at a time, coloured by state and priced. With `onRangeChanged` it
 * lets a guest pick a stay of free nights; with `onDayTap` it hands each tapped night to the caller.
 */
export function AvailabilityCalendar({
  calendarData,
  selectedStart = null,
  selectedEnd = null,
  onRangeChanged,
  onStayAhead,
  onDayTap,
}: AvailabilityCalendarProps) {
  const { days } = calendarData;
  const today = isoDate(new Date());
  const [shown, setShown] = useState<CalendarMonth>(() => firstMonth(days, today));
  const [range, setRange] = useState<DayRange>({ start: selectedStart, end: selectedEnd });
  const [given, setGiven] = useState<DayRange>({ start: selectedStart, end: selectedEnd });
  // A new selection from the caller takes over the range; the month on show stays.
  if (given.start !== selectedStart || given.end !== selectedEnd) {
    const selection = { start: selectedStart, end: selectedEnd };
    setGiven(selection);
    setRange(selection);
  }
  const byDate = useMemo(() => daysByDate(days), [days]);

  const tap = (day: CalendarDay) => {
    if (onDayTap) {
      onDayTap(day);
      return;
    }
    if (day.date < today) return;
    const { range: next, refused } = tapRange(range, day, days);
    if (refused) showSnack(translate('Some nights in this range are not available'));
    setRange(next);
    onRangeChanged?.(next.start, next.end);
  };
  const press = (day: CalendarDay) => {
    if (onDayTap || !onStayAhead || day.date < today) return;
    const { start, end } = tapRange(range, day, days).range;
    if (start !== null && end !== null) onStayAhead(start, end);
  };
  // The tiles keep one pair of handlers for the calendar's life, so a tap repaints only the tiles it marks.
  const latest = useRef({ tap, press });
  useEffect(() => {
    latest.current = { tap, press };
  });
  const stableTap = useCallback((day: CalendarDay) => {
    latest.current.tap(day);
  }, []);
  const stablePress = useCallback((day: CalendarDay) => {
    latest.current.press(day);
  }, []);

  const cells = [];
  for (let blank = 0; blank < leadingBlanks(shown); blank += 1) cells.push(<Blank key={`blank-${blank}`} />);
  for (let date = 1; date <= daysInMonth(shown); date += 1) {
    const text = dayText(shown, date);
    const day = byDate.get(text);
    if (day === undefined || text < today) {
      cells.push(<OffDay key={text} date={date} />);
    } else {
      cells.push(
        <DayTile key={text} day={day} mark={tileMark(text, range)} onPress={stablePress} onTap={stableTap} />,
      );
    }
  }

  return (
    <Box>
      <MonthHeader shown={shown} days={days} onShow={setShown} />
      <Weekdays />
      <Box sx={{ height: 4 }} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '3px' }}>{cells}</Box>
      <Legend />
    </Box>
  );
}
