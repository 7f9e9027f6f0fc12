// @vitest-environment jsdom
import Payments from '@mui/icons-material/Payments';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { buildAppTheme, type Brightness } from '@/app/theme/buildAppTheme';
import { seededSchemes } from '@/app/theme/colorScheme';
import { applyLanguageCodes } from '@/core/currentCodes';
import { BarChart } from './BarChart';
import { DeltaLine } from './DeltaLine';
import { formatKpiMoney } from './kpiFormats';
import { KpiCard } from './KpiCard';
import { playAnimationsInTests } from './motion';

/**
 * Built once and passed to each theme in this suite, so a rerender gets the same colours as the
 * first render.
 */
const schemes = seededSchemes('#0e7490');

/**
 * DeltaLine and KpiCard read their colours through useTheme, hence the provider. A rerender
 * replaces the whole tree, so tests that call it must wrap the element in a provider again; with
 * the same nesting, React keeps the component and its state.
 */
function renderThemed(ui: ReactNode, brightness: Brightness = 'light') {
  return render(
    <ThemeProvider theme={buildAppTheme('#0e7490', '#f97316', schemes, brightness)}>{ui}</ThemeProvider>,
  );
}

// Without the true, the jsdom user agent would make every tween show its end value at once. It has
// to be set before rendering, because useTween asks animationsSkipped once, on mount, and keeps
// the answer.
beforeEach(() => {
  applyLanguageCodes('en');
  playAnimationsInTests(true);
});

// Both settings outlive a test, so they are undone here, where a failed assertion cannot skip it.
afterEach(() => {
  vi.useRealTimers();
  playAnimationsInTests(null);
});

describe('the change line', () => {
  // The direction follows the sign of the unrounded change: -0.04 is below 0 and points down,
  // although its size is printed as 0.0%. A null direction means that neither the data-change
  // attribute nor an arrow is there. The size and the words after it are adjacent spans, so their
  // text joins without a space.
  it.each([
    ['no change given', undefined, 'no earlier data', null],
    ['a rise', 12.5, '12.5%vs previous', 'up'],
    ['a fall', -3.2, '3.2%vs previous', 'down'],
    ['no change at all', 0, '0.0%vs previous', 'up'],
    ['a fall too small to show', -0.04, '0.0%vs previous', 'down'],
  ])('shows %s as %j', (_case, delta, text, direction) => {
    const { container } = renderThemed(<DeltaLine delta={delta} />);
    expect(container).toHaveTextContent(text);
    // With no matching element the optional chain gives undefined, which toBe would not accept as
    // null.
    expect(container.querySelector('[data-change]')?.getAttribute('data-change') ?? null).toBe(direction);
    expect(container.querySelector('[data-testid="ArrowUpwardIcon"]') !== null).toBe(direction === 'up');
    expect(container.querySelector('[data-testid="ArrowDownwardIcon"]') !== null).toBe(direction === 'down');
  });

  // Light theme only: in dark mode changeArrowColour returns the text's shade instead of the
  // meaning colour.
  it.each([
    ['light', 12.5, 'rgb(56, 142, 60)'],
    ['light', -3.2, 'rgb(211, 47, 47)'],
  ] as const)('paints the %s arrow of %d in its meaning colour', (brightness, delta, colour) => {
    const { container } = renderThemed(<DeltaLine delta={delta} />, brightness);
    expect(container.querySelector('svg')).toHaveStyle({ color: colour });
  });

  it('speaks Indonesian in the Indonesian edition', () => {
    applyLanguageCodes('id');
    const { container } = renderThemed(<DeltaLine delta={-3.2} />);
    expect(container).toHaveTextContent('3,2%vs sebelumnya');
  });
});

describe('the figure card', () => {
  // The fake clock must be in place before rendering, since the tween requests its first frame on
  // mount. That frame has not run yet when "0 stays" is read.
  it('counts up over 800 ms, calling the formatter on each value and ending on the value itself', () => {
    vi.useFakeTimers();
    const format = vi.fn((value: number) => `${Math.round(value)} stays`);
    renderThemed(<KpiCard label="Bookings" icon={Payments} value={1000} format={format} />);
    expect(screen.getByText('0 stays')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The curve is at about 0.875 at half the time. The tween counts from its first frame, so
    // slightly less than 400 ms has elapsed and the figure is a little under 875.
    const halfway = Number(/\d+/.exec(screen.getByText(/stays/).textContent)?.[0]);
    // The ease-out curve is far past the middle at half the time.
    expect(halfway).toBeGreaterThan(750);
    expect(halfway).toBeLessThan(1000);
    // The tween hands over fractions; rounding them is the formatter's work.
    expect(format.mock.calls.some(([value]) => !Number.isInteger(value))).toBe(true);
    act(() => {
      // 850 ms in all, because the 800 ms start at the first frame and not at the render.
      vi.advanceTimersByTime(450);
    });
    expect(screen.getByText('1000 stays')).toBeInTheDocument();
    expect(format).toHaveBeenLastCalledWith(1000);
  });

  // The card stays mounted across the rerender, so the tween sets out from the 500 it last showed.
  // Its first frame has an elapsed time of 0 and gives 500 + 200 * 0 = 500, which is why the lower
  // bound includes 500; a restart from 0 would fall below it.
  it('counts from the figure on show to a new value', () => {
    vi.useFakeTimers();
    const { rerender } = renderThemed(<KpiCard label="Net" icon={Payments} value={500} format={String} />);
    act(() => {
      vi.advanceTimersByTime(900);
    });
    rerender(
      <ThemeProvider theme={buildAppTheme('#0e7490', '#f97316', schemes, 'light')}>
        <KpiCard label="Net" icon={Payments} value={700} format={String} />
      </ThemeProvider>,
    );
    act(() => {
      vi.advanceTimersByTime(16);
    });
    const early = Number(screen.getByText(/^\d/).textContent);
    expect(early).toBeGreaterThanOrEqual(500);
    expect(early).toBeLessThan(700);
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(screen.getByText('700')).toBeInTheDocument();
  });

  it('shows the end value at once in a test browser', () => {
    // Takes back the true from beforeEach, so the jsdom check decides again.
    playAnimationsInTests(null);
    renderThemed(<KpiCard label="Bookings" icon={Payments} value={1250} format={String} />);
    expect(screen.getByText('1250')).toBeInTheDocument();
  });

  // Reduced motion is checked before the test switch, so it wins although beforeEach turned
  // animations on. The query list is kept after its first use, so the stub works only if no
  // earlier render has made one; jsdom has no matchMedia of its own. Once the stub is gone, the
  // missing function is noticed before the kept list is read.
  it('shows the end value at once when reduced motion is asked for', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    try {
      applyLanguageCodes('id');
      renderThemed(<KpiCard label="Tersedia" icon={Payments} value={1250000.4} format={formatKpiMoney} />);
      expect(screen.getByText('Rp1.250.000')).toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['no points', undefined, false],
    ['one point', [4], false],
    ['two points', [4, 9], true],
  ])('with %s draws a trend line: %s', (_case, points, drawn) => {
    const { container } = renderThemed(
      <KpiCard label="Occupancy" icon={Payments} value={40} format={String} points={points} delta={null} />,
    );
    expect(container).toHaveTextContent('no earlier data');
    // The dot ending the trend line is what tells it apart: the badge icon is an svg too, drawn in
    // all three cases.
    expect(container.querySelectorAll('circle').length > 0).toBe(drawn);
  });

  it('runs its tap action only when it has one', async () => {
    const onTap = vi.fn();
    renderThemed(
      <KpiCard label="Available to pay out" icon={Payments} value={0} format={String} onTap={onTap} />,
    );
    // The button takes its name from the whole card, figure and change included, so the label is
    // matched as a part of it. Real timers stay on here, as user-event waits on timeouts between
    // its steps.
    await userEvent.click(screen.getByRole('button', { name: /Available to pay out/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Against the tallest, 120000, the shares are 1, 0.5 and 0; the last is drawn at the smallest
 * share, 0.02.
 */
const months = [
  { label: 'Jan', value: 120000 },
  { label: 'Feb', value: 60000 },
  { label: 'Mar', value: 0 },
];

describe('the bar chart', () => {
  const shares = (container: HTMLElement) =>
    [...container.querySelectorAll('svg[data-share]')].map((bar) => Number(bar.getAttribute('data-share')));

  // Bars 0 and 6 have the same value but take 500 and 740 ms by barGrowthDuration, so at 540 ms
  // only the first has arrived. The ninth needs 820 ms, which the total of 940 covers.
  it('grows the bars one after the other to their shares of the tallest', () => {
    vi.useFakeTimers();
    const { container } = renderThemed(<BarChart items={[...months, ...months, ...months]} height={160} />);
    expect(shares(container).every((share) => share === 0.02)).toBe(true);
    act(() => {
      vi.advanceTimersByTime(540);
    });
    const [first, , , , , , second] = shares(container);
    expect(first).toBe(1);
    expect(second).toBeLessThan(1);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(shares(container)).toEqual([1, 0.5, 0.02, 1, 0.5, 0.02, 1, 0.5, 0.02]);
  });

  it('draws all-zero data as equal slivers and names a tapped one', async () => {
    applyLanguageCodes('id');
    const { container } = renderThemed(
      <BarChart items={months.map((month) => ({ ...month, value: 0 }))} height={160} />,
      'dark',
    );
    // A real wait, as a tap follows; the third bar needs 580 ms. Running it inside act lets React
    // apply the frames' state updates before the shares are read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(shares(container)).toEqual([0.02, 0.02, 0.02]);
    expect(container.innerHTML).not.toMatch(/NaN/);
    await userEvent.click(screen.getByRole('button', { name: /^Feb/ }));
    expect(container).toHaveTextContent('Feb: Rp0');
  });

  it('names a tapped bar, clears it on a second tap and keeps the bars grown', async () => {
    const { container } = renderThemed(
      <BarChart items={months} height={160} format={(value) => `${value} pts`} />,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    const jan = screen.getByRole('button', { name: 'Jan: 120000 pts' });
    await userEvent.click(jan);
    // Text content leaves out attributes, so this finds the visible caption and not merely the
    // button's accessible name.
    expect(container).toHaveTextContent('Jan: 120000 pts');
    expect(jan).toHaveAttribute('aria-pressed', 'true');
    expect(shares(container)).toEqual([1, 0.5, 0.02]);
    await userEvent.click(screen.getByRole('button', { name: 'Feb: 60000 pts' }));
    expect(container).toHaveTextContent('Feb: 60000 pts');
    await userEvent.click(screen.getByRole('button', { name: 'Feb: 60000 pts' }));
    expect(container).not.toHaveTextContent('Feb: 60000 pts');
    expect(within(container).queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  // The selection is a position, here 2. Two items leave nothing there to name, yet the position
  // is not forgotten: with four items it names Mar again.
  it('keeps the tapped position for a new list, naming nothing beyond its end', async () => {
    const { container, rerender } = renderThemed(<BarChart items={months} height={160} />);
    await userEvent.click(screen.getByRole('button', { name: /^Mar/ }));
    const theme = buildAppTheme('#0e7490', '#f97316', schemes, 'light');
    rerender(
      <ThemeProvider theme={theme}>
        <BarChart items={months.slice(0, 2)} height={160} />
      </ThemeProvider>,
    );
    expect(container).not.toHaveTextContent('Mar:');
    rerender(
      <ThemeProvider theme={theme}>
        <BarChart items={[...months, { label: 'Apr', value: 1 }]} height={160} />
      </ThemeProvider>,
    );
    expect(container).toHaveTextContent('Mar: $0.00');
  });

  it('draws no bars from an empty list', () => {
    const { container } = renderThemed(<BarChart items={[]} height={160} />);
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });
});
