import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

export interface PaddedCardProps {
  readonly children: ReactNode;
  /** Inner padding in pixels on every side. */
  readonly padding?: number;
}

/** A card of the theme with room around its content. */
export function PaddedCard({ children, padding = 14 }: PaddedCardProps) {
  return <Card sx={{ p: `${padding}px` }}>{children}</Card>;
}
