import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { TwoColumnGrid } from '@/ui/kit/layout/TwoColumnGrid';
import { KpiCard } from './KpiCard';
import { formatKpiMoney } from './kpiFormats';

export interface MoneyFigure {
  /** Already translated. */
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  /** In minor units. */
  readonly value: number;
  /** The accent; the theme's primary colour when none is given. */
  readonly color?: string;
}

/** Sums of money as counting figures, two by two: the balances above a list of payouts. */
export function MoneyKpiGrid({ figures }: { readonly figures: readonly MoneyFigure[] }) {
  return (
    <TwoColumnGrid>
      {figures.map((figure) => (
        <KpiCard key={figure.label} {...figure} format={formatKpiMoney} />
      ))}
    </TwoColumnGrid>
  );
}
