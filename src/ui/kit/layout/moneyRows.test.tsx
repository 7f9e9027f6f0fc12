// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { DeductionRow, EarningsRow } from './moneyRows';

describe('money rows', () => {
  it('shows a deduction sent as a positive amount as negative red money, the net in green', () => {
    // Amounts are formatted for the current language, so it is set before the rows render.
    applyLanguageCodes('en');
    render(
      <>
        <DeductionRow label="Commission (15%)" amount={4500} />
        <EarningsRow label="You receive" amount={25500} />
      </>,
    );
    // The row negates the positive 4500 minor units before formatting, and infoRow gives the label
    // and the value the same colour.
    expect(screen.getByText('-$45.00')).toHaveStyle({ color: 'rgb(211, 47, 47)' });
    expect(screen.getByText('Commission (15%)')).toHaveStyle({ color: 'rgb(211, 47, 47)' });
    expect(screen.getByText('$255.00')).toHaveStyle({ color: 'rgb(46, 125, 50)' });
  });
});
