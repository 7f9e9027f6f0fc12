/*
 * Draws an SVG backdrop for a box of the given width and height. Shapes are placed as shares of
 * those two numbers, so they stretch with the box, while road and grid strokes keep their pixel
 * widths. The dark flag picks the palette, and memo skips the redraw while all three props stay
 * equal.
 */
import { memo } from 'react';

export interface MapBackdropPainterProps {
  readonly dark: boolean;
  readonly width: number;
  readonly height: number;
}

const palettes = {
  light: { land: '#E8F1E4', water: '#BBDDF2', road: '#FFFFFF', roadOpacity: 1, grid: '#000000' },
  dark: { land: '#1E2A2A', water: '#1F4258', road: '#FFFFFF', roadOpacity: 0.12, grid: '#FFFFFF' },
} as const;

/**
 * Rounds to two decimals, 123.456 becoming 123.46, which keeps long floating-point tails out of
 * the path strings.
 */
function n(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The painted map under the pins: land, water in the lower left, three roads and a light grid. */
export const MapBackdropPainter = memo(function MapBackdropPainter({
  dark,
  width: w,
  height: h,
}: MapBackdropPainterProps) {
  const colours = dark ? palettes.dark : palettes.light;
  // Starts on the left edge at 62% of the height and closes through the lower left corner; at a
  // width of 360 it meets the bottom edge at 108.
  const water = `M0 ${n(0.62 * h)} Q${n(0.18 * w)} ${n(0.55 * h)} ${n(0.3 * w)} ${n(0.75 * h)} Q${n(0.42 * w)} ${n(0.95 * h)} ${n(0.3 * w)} ${n(h)} L0 ${n(h)} Z`;
  const roads = [
    {
      d: `M${n(0.1 * w)} ${n(0.2 * h)} Q${n(0.5 * w)} ${n(0.35 * h)} ${n(0.9 * w)} ${n(0.15 * h)}`,
      width: 6,
    },
    { d: `M${n(0.45 * w)} 0 Q${n(0.55 * w)} ${n(0.5 * h)} ${n(0.7 * w)} ${n(h)}`, width: 6 },
    { d: `M${n(0.3 * w)} ${n(0.5 * h)} L${n(w)} ${n(0.62 * h)}`, width: 4 },
  ];
  // Seven lines each way cut the box into eighths: at a width of 360 they stand from 45 to 315,
  // none on an edge.
  const steps = [1, 2, 3, 4, 5, 6, 7];
  const grid = [
    ...steps.map((k) => `M${n((w * k) / 8)} 0 V${n(h)}`),
    ...steps.map((k) => `M0 ${n((h * k) / 8)} H${n(w)}`),
  ].join(' ');
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${n(w)} ${n(h)}`}
      aria-hidden
      data-dark={dark}
      style={{ display: 'block', position: 'absolute', inset: 0 }}
    >
      <rect data-part="land" x={0} y={0} width={n(w)} height={n(h)} fill={colours.land} />
      <path data-part="water" d={water} fill={colours.water} />
      {roads.map((road) => (
        <path
          key={road.d}
          data-part="road"
          d={road.d}
          fill="none"
          stroke={colours.road}
          strokeOpacity={colours.roadOpacity}
          strokeWidth={road.width}
          strokeLinecap="round"
        />
      ))}
      <path
        data-part="grid"
        d={grid}
        fill="none"
        stroke={colours.grid}
        strokeOpacity={0.04}
        strokeWidth={1}
      />
    </svg>
  );
});
