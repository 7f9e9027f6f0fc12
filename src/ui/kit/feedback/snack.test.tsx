// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { showGlobalSnack, showSnack, SnackHost } from './snack';
import { snackFloor } from '@/ui/kit/layout/snackPlace';

// The display time, the position check and the slide-out all run on timers, so the fake clock must
// be in place before a host is rendered.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// Small steps, so the timers that React schedules while rendering (the slide-out) run too.
function pass(milliseconds: number) {
  // Time moves in whole steps of 50 ms: `pass(3_900)` makes 78 of them, each in its own `act` so
  // that effects can set new timers in between.
  for (let passed = 0; passed < milliseconds; passed += 50) {
    act(() => {
      vi.advanceTimersByTime(50);
    });
  }
}

function show(text: string, options?: { error?: boolean }) {
  act(() => {
    showSnack(text, options);
  });
}

describe('the snack bar', () => {
  // The text is dropped, not kept for later, so a host mounted afterwards starts empty.
  it('shows nothing for a message sent before the host is mounted', () => {
    showGlobalSnack('Too early');
    render(<SnackHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Strict mode runs the host's effects, cleans them up and runs them again, so the host must
  // register itself a second time to receive the message.
  it('shows a message for 4 s and then hides it', () => {
    render(
      <StrictMode>
        <SnackHost />
      </StrictMode>,
    );
    act(() => {
      showGlobalSnack('Copied to the clipboard');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Copied to the clipboard');
    pass(3_900);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Brings the total to 4,900 ms: the 4 s plus time for the slide-out to end and the bar to
    // unmount.
    pass(1_000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves after its 4 s while a pointer rests on it', () => {
    render(<SnackHost />);
    show('Account saved');
    fireEvent.mouseEnter(screen.getByRole('alert'));
    fireEvent.mouseMove(screen.getByRole('alert'));
    pass(4_500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces the shown message, and the new one gets its full 4 s', () => {
    render(<SnackHost />);
    show('First');
    // Half of the first message's time is gone when the second arrives. At 3,900 ms after that the
    // second must still show, which fails if it inherits the first one's timer.
    pass(2_000);
    show('Second');
    pass(1_000);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).toBeNull();
    pass(2_900);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    pass(1_500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first bar is already visible, so it has to slide out; meanwhile the third message
  // overwrites the second in the single `next` place.
  it('drops the messages that a newer one overtakes instead of queueing them', () => {
    render(<SnackHost />);
    show('First');
    show('Second');
    show('Third');
    pass(1_000);
    expect(screen.getByRole('alert')).toHaveTextContent('Third');
    pass(4_500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the later of two messages sent at once, for its full time', () => {
    render(<SnackHost />);
    // Both land in one `act`, before the first has begun to slide in, so the second replaces it
    // directly with no slide-out and its 4 s start at once.
    act(() => {
      showGlobalSnack('First');
      showSnack('Second', { error: true });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    pass(3_900);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    pass(500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [true, 'rgb(211, 47, 47)'],
    [false, 'rgb(50, 50, 50)'],
  ])('with error %s has the background %s', (error, background) => {
    render(<SnackHost />);
    show('Message', { error });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: background });
  });

  // Above the navigation alone the bar would sit 768 - 720 + 8 = 56 px up, with its lower edge at
  // 712, and overlap the button that ends at 716. Clearing the button's top gives 96 px.
  it.each([
    // A 768 px high screen: bottom navigation from 720, a "Save" from 680 to 716 that the bar would touch.
    ['above the bottom navigation and the control just tapped', false, `${String(768 - 680 + 8)}px`],
    ['at the foot when what is marked lies on a covered page', true, '8px'],
  ])('sits %s', (_case, covered, bottom) => {
    render(
      <>
        <div inert={covered}>
          <nav {...snackFloor}>Tabs</nav>
          <button type="button">Save</button>
        </div>
        <SnackHost />
      </>,
    );
    const nav = screen.getByText('Tabs');
    const save = screen.getByText('Save');
    // jsdom does no layout and reports empty rectangles, so the positions have to be supplied
    // before the bar is placed.
    vi.spyOn(nav, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 720, 390, 48));
    vi.spyOn(save, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 680, 358, 36));
    // The tap comes first because the host remembers the control on pointerdown and measures it
    // when the message shows.
    fireEvent.pointerDown(save);
    show('Saved');
    const bar = screen.getByRole('alert').parentElement;
    expect(bar?.style.bottom).toBe(bottom);
  });

  it('follows the bottom navigation at once when the screen is resized', () => {
    render(
      <>
        <nav {...snackFloor}>Tabs</nav>
        <SnackHost />
      </>,
    );
    const nav = vi.spyOn(screen.getByText('Tabs'), 'getBoundingClientRect');
    nav.mockReturnValue(new DOMRect(0, 720, 390, 48));
    show('Saved');
    const bar = screen.getByRole('alert').parentElement;
    expect(bar?.style.bottom).toBe(`${String(768 - 720 + 8)}px`);
    // Narrower, the tabs' labels take two lines.
    nav.mockReturnValue(new DOMRect(0, 700, 320, 68));
    // No fake time passes here, so the new position must come from the resize listener and not
    // from the repeated check: 56 px becomes 76 px.
    act(() => {
      fireEvent(window, new Event('resize'));
    });
    expect(bar?.style.bottom).toBe(`${String(768 - 700 + 8)}px`);
  });
});
