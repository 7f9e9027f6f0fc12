// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { CounterRow } from './CounterRow';

beforeEach(() => {
  // The buttons are found by their English names, which the row gets from `translate`, so the
  // language is set before each test.
  applyLanguageCodes('en');
});

describe('the counter row', () => {
  // The row only reports a new value, so this wrapper stores it and hands it back; without that a
  // click would leave the number as it was.
  function Counter({ start, min, max }: { start: number; min: number; max: number }) {
    const [value, setValue] = useState(start);
    return <CounterRow label="Guests" value={value} min={min} max={max} onChanged={setValue} />;
  }

  // The last two columns say enabled, while the property checked is `disabled`, hence the
  // negations. With 3 between 3 and 3 both buttons are off.
  it.each([
    [1, 1, 5, false, true],
    [5, 1, 5, true, false],
    [3, 3, 3, false, false],
    [2, 1, 5, true, true],
  ])('at %i between %i and %i has minus enabled %s and plus enabled %s', (start, min, max, minus, plus) => {
    render(<Counter start={start} min={min} max={max} />);
    expect(screen.getByRole('button', { name: 'Decrease' })).toHaveProperty('disabled', !minus);
    expect(screen.getByRole('button', { name: 'Increase' })).toHaveProperty('disabled', !plus);
  });

  it('counts within its bounds and stops at the top', async () => {
    render(<Counter start={1} min={1} max={2} />);
    const group = screen.getByRole('group', { name: 'Guests' });
    await userEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(group).toHaveTextContent('2');
    // The count is now 2, equal to the maximum, so `value >= max` switches plus off.
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    expect(group).toHaveTextContent('1');
  });
});
