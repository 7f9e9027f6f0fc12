// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { channelColor } from './channelColor';
import { DialogHost } from './DialogHost';
import { openDialog, popCurrentRoute } from './dialogStack';
import { useFillOnce } from './fillOnce';
import { monthKeyMonthsAgo } from './monthKeys';
import { DeductionRow, EarningsRow } from './moneyRows';
import { isActiveProperty, isNotPendingProperty } from './propertyFilters';
import { renderInPageStack } from './testing/pageStackHost';
import { whenSubmitted } from './whenSubmitted';

describe('months back', () => {
  // Month index 4 is May, so 4 months back is January of the same year, 5 crosses into December
  // 2025, and 17 goes back one whole year further.
  it.each([
    [0, '2026-05'],
    [4, '2026-01'],
    [5, '2025-12'],
    [17, '2024-12'],
  ] as const)('%d months before May 2026 is %s', (monthsAgo, key) => {
    expect(monthKeyMonthsAgo(monthsAgo, new Date(2026, 4, 31))).toBe(key);
  });
});

describe('channel colours and listing filters', () => {
  // Three channels have colours of their own. The other cases, the empty name among them, must all
  // come out in the same shared colour.
  it.each([
    ['quaylo', '#E11D48'],
    ['triploft', '#2563EB'],
    ['holidayhub', '#16A34A'],
    ['direct', '#0E7490'],
    ['ical', '#0E7490'],
    ['', '#0E7490'],
  ] as const)('%s is drawn in %s', (channel, colour) => {
    expect(channelColor(channel)).toBe(colour);
  });

  // The paused row tells the two filters apart: such a listing is not active, yet it still passes
  // the filter that only drops pending ones.
  it.each([
    ['active', true, true],
    ['paused', false, true],
    ['pending', false, false],
  ] as const)('a %s listing: active %s, not pending %s', (status, active, notPending) => {
    expect(isActiveProperty({ status })).toBe(active);
    expect(isNotPendingProperty({ status })).toBe(notPending);
  });
});

describe('money rows', () => {
  // Amounts go in as hundredths, so 4500 shows as 45.00. The minus comes from the deduction row
  // itself, since the amount passed in is positive.
  it('shows a deduction sent as a positive amount as negative red money, the net in green', () => {
    applyLanguageCodes('en');
    render(
      <>
        <DeductionRow label="Commission (15%)" amount={4500} />
        <EarningsRow label="You receive" amount={25500} />
      </>,
    );
    expect(screen.getByText('-$45.00')).toHaveStyle({ color: 'rgb(211, 47, 47)' });
    expect(screen.getByText('Commission (15%)')).toHaveStyle({ color: 'rgb(211, 47, 47)' });
    expect(screen.getByText('$255.00')).toHaveStyle({ color: 'rgb(46, 125, 50)' });
  });
});

describe('filling an edit form once', () => {
  // An undefined `stored` plays the part of a value that has not loaded yet. The state setter is
  // handed over directly, so a fill and typing write to the same state.
  function Form({ stored }: { stored: string | undefined }) {
    const [name, setName] = useState('');
    useFillOnce(stored, setName);
    return (
      <input
        aria-label="Name"
        value={name}
        onChange={(event) => {
          setName(event.target.value);
        }}
      />
    );
  }

  it('takes the first value that arrives and keeps what is typed over later ones', () => {
    const { rerender } = render(<Form stored={undefined} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    expect(field.value).toBe('');
    rerender(<Form stored="Villa Asri" />);
    expect(field.value).toBe('Villa Asri');
    fireEvent.change(field, { target: { value: 'Villa Asri Ubud' } });
    // This second stored value arrives after the typing. If it filled the field again, the user's
    // edit would be lost.
    rerender(<Form stored="Villa Asri (saved)" />);
    expect(field.value).toBe('Villa Asri Ubud');
  });
});

describe('a change after a form dialog', () => {
  // The view counts as mounted throughout, so in the next test only the missing result can keep
  // the change from running.
  const shown = { mounted: true };

  it('runs only once the dialog has closed with a result', async () => {
    renderInPageStack(<DialogHost />);
    const order: string[] = [];
    // The real promise is assigned inside the `act` callback, which TypeScript does not follow, so
    // the variable needs a starting value.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = openDialog<string>((handle) => {
        // The dialog's render function notes only a render in which its handle is no longer open.
        if (!handle.open) order.push('closed');
        return null;
      });
    });
    const sent = whenSubmitted(shown, answer, (value) => {
      order.push(`sent ${value}`);
      return Promise.resolve(value.length);
    });
    act(() => {
      // Popping the route closes the dialog without a result. The answer is then undefined, so
      // `order` must hold the closing and no "sent" entry.
      popCurrentRoute();
    });
    await expect(sent).resolves.toBeUndefined();
    expect(order).toEqual(['closed']);
  });

  // The change returns the text's length, so "ok" gives 2. No result, or a view that is gone,
  // gives undefined.
  it.each([
    ['submitted, view shown', 'ok', true, 2],
    ['cancelled', undefined, true, undefined],
    ['submitted, view gone', 'ok', false, undefined],
  ] as const)('%s', async (_case, result, mounted, outcome) => {
    let calls = 0;
    const value = await whenSubmitted({ mounted }, Promise.resolve(result), (text) => {
      calls += 1;
      return Promise.resolve(text.length);
    });
    expect(value).toBe(outcome);
    // An undefined outcome must also mean that the change was never called, not merely that its
    // value was dropped.
    expect(calls).toBe(outcome === undefined ? 0 : 1);
  });
});
