import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface TwoColumnGridProps {
  readonly children: ReactNode;
}

const Grid = styled('div')({ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 8 });

/** Its children two by two, each cell half the width; a lone last child keeps its half. */
export function TwoColumnGrid({ children }: TwoColumnGridProps) {
  return <Grid>{children}</Grid>;
}
