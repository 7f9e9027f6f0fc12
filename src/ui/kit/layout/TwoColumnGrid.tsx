import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface TwoColumnGridProps {
  readonly children: ReactNode;
}

/** Its children two by two, each cell half the width; a lone last child keeps its half. */
export function TwoColumnGrid({ children }: TwoColumnGridProps) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: '8px' }}>
      {children}
    </Box>
  );
}
