import Box from '@mui/material/Box';
import { memo, useRef } from 'react';
import type { Property } from '@/api/models/property';
import { useBoxSize } from '@/ui/kit/layout/useBoxSize';
import { artThemeFor } from './artTheme';
import { sceneVariant } from './sceneShapes';
import { SceneIllustrationPainter } from './SceneIllustrationPainter';

export interface SceneArtProps {
  readonly property: Property;
  /** Which of the place's four pictures: 0 and 3 outside, 1 and 2 inside; only the two lowest bits count. */
  readonly variant?: number;
  /** Corner radius of the clip. */
  readonly radius?: number;
  /** The parent's height when none is given. */
  readonly height?: number;
}

// Before the box is laid out (and where nothing lays it out), paint at a phone's card width.
const fallbackWidth = 360;
const fallbackHeight = 200;

/** The painted picture of a place, filling the width its parent offers. */
export const SceneArt = memo(function SceneArt({ property, variant = 0, radius = 0, height }: SceneArtProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const width = size !== null && size.width > 0 ? size.width : fallbackWidth;
  const paintedHeight = height ?? (size !== null && size.height > 0 ? size.height : fallbackHeight);
  return (
    <Box
      ref={box}
      sx={{
        position: 'relative',
        width: '100%',
        height: height ?? '100%',
        overflow: 'hidden',
        borderRadius: `${radius}px`,
        flexShrink: 0,
      }}
    >
      {/* Out of the flow: the painting follows the box's size and never widens the box itself. */}
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <SceneIllustrationPainter
          theme={artThemeFor(property)}
          variant={sceneVariant(variant)}
          seed={property.id}
          width={Math.round(width)}
          height={Math.round(paintedHeight)}
        />
      </Box>
    </Box>
  );
});
