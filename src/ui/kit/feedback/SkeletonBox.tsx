import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

export interface SkeletonBoxProps {
  /** As wide as the parent allows when none is given. */
  readonly width?: number;
  readonly height: number;
  readonly radius: number;
}

const pulse = keyframes`
  from { opacity: 0.06; }
  to { opacity: 0.13; }
`;

/** A placeholder shape that pulses softly until the data takes its place. */
export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  return (
    <Box
      aria-hidden
      sx={{
        width: width ?? '100%',
        maxWidth: '100%',
        height,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        position: 'relative',
        overflow: 'hidden',
        // The on-surface colour at 0.06 to 0.13: only the layer's opacity moves.
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          backgroundColor: 'text.primary',
          animation: `${pulse} 1100ms ease-in-out infinite alternate`,
          opacity: 0.06,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 0.1 },
        },
      }}
    />
  );
}
