/*
 * Draws a scene as inline SVG. `paintScene` works out a list of plain shapes from the theme,
 * variant, seed and size, and the component turns each into an SVG element in list order, so later
 * shapes cover earlier ones. Gradient fills are gathered along the way and written out as
 * definitions that the shapes refer to by id. The shapes therefore have to be mapped before the
 * definitions are rendered.
 */
import { memo, useId, useMemo } from 'react';
import type { ArtTheme } from './artTheme';
import { paintScene, type ScenePaint, type SceneShape } from './sceneShapes';

export interface SceneIllustrationPainterProps {
  readonly theme: ArtTheme;
  readonly variant: number;
  readonly seed: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Rounds to two decimals to keep the markup short: 12.3456 becomes 1234.56, then 1235, then 12.35.
 */
function n(value: number): number {
  return Math.round(value * 100) / 100;
}

interface Gradient {
  readonly id: string;
  readonly top: string;
  readonly bottom: string;
}

interface PaintAttributes {
  readonly fill: string;
  readonly fillOpacity?: number;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeOpacity?: number;
  readonly strokeLinecap?: 'round';
}

/**
 * Shared by rectangles and paths. Calling `fillOf` may register a gradient, so it must run once
 * per shape.
 */
function paintAttributes(
  shape: SceneShape & { kind: 'rect' | 'path' },
  fillOf: (paint: ScenePaint) => string,
): PaintAttributes {
  const { stroke } = shape;
  // A missing fill becomes "none" because SVG would otherwise paint the shape black. React leaves
  // out the attributes that are undefined.
  return {
    fill: shape.fill === undefined ? 'none' : fillOf(shape.fill),
    fillOpacity: shape.opacity,
    stroke: stroke?.color,
    strokeWidth: stroke?.width,
    strokeOpacity: stroke?.opacity,
    strokeLinecap: stroke?.roundCaps ? 'round' : undefined,
  };
}

/** The painted scene of one theme, variant and seed at one size; it repaints only when one of them changes. */
export const SceneIllustrationPainter = memo(function SceneIllustrationPainter({
  theme,
  variant,
  seed,
  width,
  height,
}: SceneIllustrationPainterProps) {
  // Gradient ids are page-wide in SVG; the view's own id keeps two pictures' gradients apart.
  const uid = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const shapes = useMemo(
    () => paintScene({ theme, variant, seed, width, height }),
    [theme, variant, seed, width, height],
  );
  // Starts empty on each render, so the numbering begins at 0 again and the ids stay the same
  // between renders.
  const gradients: Gradient[] = [];
  const fillOf = (paint: ScenePaint): string => {
    if (typeof paint === 'string') return paint;
    // The list's length before the push is the new gradient's index: the first ends in "-0", the
    // second in "-1".
    const id = `scene${uid}-${gradients.length}`;
    gradients.push({ id, ...paint });
    return `url(#${id})`;
  };
  const drawn = shapes.map((shape, index) => {
    // Several shapes may carry the same part name, so the position makes the key unique.
    const key = `${shape.part}-${index}`;
    switch (shape.kind) {
      case 'rect':
        return (
          <rect
            key={key}
            data-part={shape.part}
            x={n(shape.x)}
            y={n(shape.y)}
            width={n(shape.width)}
            height={n(shape.height)}
            rx={shape.radius}
            {...paintAttributes(shape, fillOf)}
          />
        );
      // An ellipse passes its fill straight through, without `fillOf`, so it adds no gradient.
      case 'ellipse':
        return (
          <ellipse
            key={key}
            data-part={shape.part}
            cx={n(shape.cx)}
            cy={n(shape.cy)}
            rx={n(shape.rx)}
            ry={n(shape.ry)}
            fill={shape.fill}
            fillOpacity={shape.opacity}
          />
        );
      case 'path':
        return <path key={key} data-part={shape.part} d={shape.d} {...paintAttributes(shape, fillOf)} />;
    }
  });
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${n(width)} ${n(height)}`}
      aria-hidden
      data-art-theme={theme}
      style={{ display: 'block' }}
    >
      <defs>
        {gradients.map((gradient) => (
          <linearGradient key={gradient.id} id={gradient.id} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={gradient.top} />
            <stop offset="1" stopColor={gradient.bottom} />
          </linearGradient>
        ))}
      </defs>
      {drawn}
    </svg>
  );
});
