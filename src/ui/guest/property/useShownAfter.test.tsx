// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useShownAfter } from './useShownAfter';

beforeEach(() => {
  // With fake timers the delay passes only when a test advances the clock, so 299 ms and 300 ms
  // can be told apart exactly.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function pass(milliseconds: number) {
  // Timers that fire here set state, and act applies the resulting render before the next
  // expectation.
  act(() => {
    vi.advanceTimersByTime(milliseconds);
  });
}

describe('useShownAfter', () => {
  it('shows once the state has held for the delay, and hides the moment it ends', () => {
    const { result, rerender } = renderHook(({ active }) => useShownAfter(active, 300), {
      initialProps: { active: true },
    });
    expect(result.current).toBe(false);
    pass(299);
    expect(result.current).toBe(false);
    pass(1);
    expect(result.current).toBe(true);
    rerender({ active: false });
    expect(result.current).toBe(false);
  });

  it('never shows a state that ends before the delay, and counts afresh when it comes back', () => {
    const { result, rerender } = renderHook(({ active }) => useShownAfter(active, 300), {
      initialProps: { active: true },
    });
    pass(200);
    rerender({ active: false });
    pass(200);
    expect(result.current).toBe(false);
    rerender({ active: true });
    // 600 ms have passed since the start but only 200 since the state came back, so it stays
    // hidden; the 100 below complete the 300.
    pass(200);
    expect(result.current).toBe(false);
    pass(100);
    expect(result.current).toBe(true);
  });
});
