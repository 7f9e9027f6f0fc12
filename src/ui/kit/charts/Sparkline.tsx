import { memo, useId } from 'react';
import { useTween } from './motion';
import { sparklineGeometry } from './sparklineGeometry';
import { textMemo } from '@/ui/kit/layout/textMemo';

const height = 32;
// The line is drawn on a fixed-width canvas stretched to the view's width; stretching only sideways
// keeps the curve's level tangents, and the stroke and the end dot are kept from stretching.
const canvasWidth = 300;

export interface SparklinePainterProps {
  readonly values: readonly number[];
  readonly color: string;
  readonly progress: number;
}

/** The trend line at a progress of 0 to 1, the area under it fading downward, a dot at its end. */
export const SparklinePainter = memo(function SparklinePainter({
  values,
  color,
  progress,
}: SparklinePainterProps) {
  const gradientId = useId();
  const geometry = sparklineGeometry(values, canvasWidth, height, progress);
  if (!geometry) return null;
  return (
    <svg width="100%" height={height} aria-hidden style={{ display: 'block', overflow: 'visible' }}>
      <svg viewBox={`0 0 ${canvasWidth} ${height}`} preserveAspectRatio="none" width="100%" height={height}>
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2={height} gradientUnits="userSpaceOnUse">
            <stop offset="0" stopColor={color} stopOpacity={0.28} />
            <stop offset="1" stopColor={color} stopOpacity={0} />
          </linearGradient>
        </defs>
        <path d={geometry.fill} fill={`url(#${gradientId})`} />
        <path
          d={geometry.line}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          vectorEffect="non-scaling-stroke"
        />
      </svg>
      <circle cx={`${(geometry.end.x / canvasWidth) * 100}%`} cy={geometry.end.y} r={3} fill={color} />
    </svg>
  );
});

/** A small trend line, 32 high and as wide as its place, that rises into view over 900 ms. */
export const Sparkline = textMemo(function Sparkline({
  values,
  color,
}: {
  readonly values: readonly number[];
  readonly color: string;
}) {
  const progress = useTween(1, 900);
  return <SparklinePainter values={values} color={color} progress={progress} />;
});
