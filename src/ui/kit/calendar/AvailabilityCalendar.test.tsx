// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render as renderPlain, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { buildAppTheme } from '@/app/theme/buildAppTheme';
import { defaultColorSchemes } from '@/app/theme/defaultColorSchemes';
import { PropertyCalendar } from '@/api/models/propertyCalendar';
import { applyLanguageCodes } from '@/core/currentCodes';
import { showSnack } from '@/ui/kit/feedback/snack';
import { AvailabilityCalendar } from './AvailabilityCalendar';

/**
 * The greyed days read palette.scheme.outlineVariant, which MUI's default theme does not have, so
 * the calendar is rendered inside the app's own theme.
 */
const theme = buildAppTheme('#0e7490', '#f97316', defaultColorSchemes);
/**
 * The rerender wraps the new element in the same provider, so React updates the mounted calendar
 * and keeps its state. Without the wrapper the tree would differ at its root and the calendar
 * would mount afresh.
 */
const render = (ui: ReactElement) => {
  const rendered = renderPlain(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
  return {
    rerender: (next: ReactElement) => {
      rendered.rerender(<ThemeProvider theme={theme}>{next}</ThemeProvider>);
    },
  };
};

// Vitest hoists this call above the imports, so the calendar itself receives the mocked showSnack.
vi.mock('@/ui/kit/feedback/snack', () => ({ showSnack: vi.fn() }));

/** Nights from the 9th of March 2030 (the day before "today") to the 10th of May. */
function calendar(taken: Record<string, string> = {}): PropertyCalendar {
  const days = [];
  // setDate rolls over month ends (32 March becomes 1 April). The bound is exclusive, so the last
  // night pushed is the 10th of May.
  for (let day = new Date(2030, 2, 9); day < new Date(2030, 4, 11); day.setDate(day.getDate() + 1)) {
    // Built from the local date parts because toISOString converts to UTC: in a zone ahead of UTC,
    // local midnight would come out as the day before.
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    days.push({ date, state: taken[date] ?? 'free', price: 15_000 });
  }
  return PropertyCalendar.fromJson({ days });
}

/**
 * Finds a tile by the start of its aria-label, which is the date, then the state and the price.
 * Greyed days are not buttons, so asking for one of them throws.
 */
const tile = (day: number) => screen.getByRole('button', { name: new RegExp(`^Mar ${day}, 2030`) });

beforeEach(() => {
  // Only Date is faked; real timers keep running for React and the libraries.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Makes today's text '2030-03-10', so the 9th is in the data but already past.
  vi.setSystemTime(new Date(2030, 2, 10, 9, 0));
  // The tile and heading names looked up below are English, so the language is fixed before
  // rendering.
  applyLanguageCodes('en');
  // The mock is shared by the tests in this module. Uncleared, the message from the refused stay
  // would still count where no message is expected.
  vi.mocked(showSnack).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the availability calendar', () => {
  it('lets a guest pick a stay and reports each step', () => {
    const changes: unknown[] = [];
    render(
      <AvailabilityCalendar
        calendarData={calendar()}
        onRangeChanged={(start, end) => changes.push([start, end])}
      />,
    );
    fireEvent.click(tile(12));
    fireEvent.click(tile(15));
    // The first tap also reports, with a null check-out, so a caller has to accept a half-picked
    // stay.
    expect(changes).toEqual([
      ['2030-03-12', null],
      ['2030-03-12', '2030-03-15'],
    ]);
    expect(tile(13)).toHaveAttribute('data-mark', 'between');
    expect(tile(15)).toHaveAttribute('aria-pressed', 'true');
  });

  it('hands over, as a tile is pressed, the stay its tap would complete and nothing else', () => {
    const ahead: unknown[] = [];
    const changes: unknown[] = [];
    render(
      <AvailabilityCalendar
        calendarData={calendar({ '2030-03-18': 'booked' })}
        onRangeChanged={(start, end) => changes.push([start, end])}
        onStayAhead={(start, end) => ahead.push([start, end])}
      />,
    );
    // A first night, and a night before it, start a range: no stay yet.
    fireEvent.pointerDown(tile(14));
    // fireEvent sends just the named event: a pointerDown brings no click with it, which lets the
    // test tell the press from the tap.
    fireEvent.click(tile(14));
    fireEvent.pointerDown(tile(12));
    expect(ahead).toEqual([]);
    // Over the booked night the tap would be refused.
    fireEvent.pointerDown(tile(20));
    // From the 14th to the 20th the booked 18th lies in between, so tapRange answers with a new
    // start at the 20th and no end, and a range without an end is not handed over.
    expect(ahead).toEqual([]);
    fireEvent.pointerDown(tile(16));
    // A single entry shows that the three earlier presses added nothing.
    expect(ahead).toEqual([['2030-03-14', '2030-03-16']]);
    // The press alone picks nothing: the range moves with the tap.
    expect(changes).toEqual([['2030-03-14', null]]);
    expect(tile(15)).toHaveAttribute('data-mark', 'none');
    fireEvent.click(tile(16));
    expect(changes).toEqual([
      ['2030-03-14', null],
      ['2030-03-14', '2030-03-16'],
    ]);
  });

  it('refuses a stay over a booked night with an ordinary snack bar and starts from the tapped night', () => {
    const changes: unknown[] = [];
    render(
      <AvailabilityCalendar
        calendarData={calendar({ '2030-03-13': 'booked' })}
        selectedStart="2030-03-12"
        onRangeChanged={(start, end) => changes.push([start, end])}
      />,
    );
    expect(tile(13)).toHaveAttribute('data-state', 'booked');
    fireEvent.click(tile(15));
    expect(showSnack).toHaveBeenCalledWith('Some nights in this range are not available');
    // The nights 12 to 14 are checked and the 13th is booked. The tapped 15th is free, so it
    // becomes the new check-in. The selectedStart prop stays at the 12th, yet the calendar keeps
    // its own range, because it takes over the props only when they change.
    expect(changes).toEqual([['2030-03-15', null]]);
  });

  it('hands each tapped night to the caller in per-day mode, without a range or a message', () => {
    const tapped: string[] = [];
    render(
      <AvailabilityCalendar
        calendarData={calendar({ '2030-03-13': 'blocked' })}
        onDayTap={(day) => tapped.push(`${day.date} ${day.state}`)}
      />,
    );
    fireEvent.click(tile(13));
    fireEvent.click(tile(15));
    // The handler returns before the past-day check and the range rules, so a blocked night is
    // handed over like a free one.
    expect(tapped).toEqual(['2030-03-13 blocked', '2030-03-15 free']);
    expect(tile(15)).toHaveAttribute('data-mark', 'none');
    expect(showSnack).not.toHaveBeenCalled();
  });

  it("shows yesterday as a plain day, today's night tappable", () => {
    render(<AvailabilityCalendar calendarData={calendar()} onRangeChanged={() => undefined} />);
    expect(screen.queryByRole('button', { name: /^Mar 9, 2030/ })).toBeNull();
    // getByText matches the whole text, so '9' does not also find 19 or 29.
    expect(screen.getByText('9')).toHaveAttribute('aria-disabled', 'true');
    // The cut-off is strict: a night is greyed when its date text is less than today's, and
    // '2030-03-10' equals it.
    expect(tile(10)).toBeEnabled();
  });

  it('opens at the first month of the nights and pages through the months it holds', () => {
    render(<AvailabilityCalendar calendarData={calendar()} />);
    expect(screen.getByRole('heading', { name: 'March 2030' })).toBeInTheDocument();
    // Going back compares first days of months, so the data starting on the 9th does not open up
    // February.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'May 2030' })).toBeInTheDocument();
    // May is reachable since '2030-05-01' comes before the last night, '2030-05-10'; '2030-06-01'
    // does not, so paging ends here.
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^May 10, 2030, Free/ })).toBeInTheDocument();
  });

  it("takes over the caller's new selection", () => {
    const { rerender } = render(
      <AvailabilityCalendar calendarData={calendar()} selectedStart="2030-03-12" selectedEnd="2030-03-14" />,
    );
    // The null props differ from the selection last taken over, which is what resets the range
    // during this render.
    rerender(<AvailabilityCalendar calendarData={calendar()} selectedStart={null} selectedEnd={null} />);
    expect(tile(12)).toHaveAttribute('data-mark', 'none');
  });
});
