// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { statusKind } from './statusColour';
import { StatusChip } from '@/ui/kit/cards/StatusChip';

// The chip without a label of its own is expected to show English text, so the language is set
// before each test.
beforeEach(() => {
  applyLanguageCodes('en');
});

describe('the status colours', () => {
  // Matching is by exact code: "CONFIRMED" misses the listed "confirmed" and, like the empty text,
  // ends up in the "other" set.
  it.each([
    ['closed', 'good'],
    ['paid', 'good'],
    ['released', 'good'],
    ['refunded', 'bad'],
    ['issue', 'bad'],
    ['requested', 'other'],
    ['checked_in', 'other'],
    ['CONFIRMED', 'other'],
    ['', 'other'],
  ] as const)('put "%s" in the %s set', (status, kind) => {
    expect(statusKind(status)).toBe(kind);
  });

  // Without a label the chip words the status code itself; a given label replaces that wording.
  it.each([
    [undefined, 'Checked in'],
    ['On site', 'On site'],
  ])('label a chip with %s as "%s"', (label, shown) => {
    render(<StatusChip status="checked_in" label={label} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
