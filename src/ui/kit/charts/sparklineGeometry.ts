export interface SparklineGeometry {
  /** The smooth line through the points. */
  readonly line: string;
  /** The line closed along the bottom edge: the area under it. */
  readonly fill: string;
  readonly end: { readonly x: number; readonly y: number };
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The trend line over a w × h canvas at a progress of 0 to 1: the points rise from 3 px above the
 * bottom to their places, the lowest value on that line and the highest 3 px below the top. Equal
 * values lie on the bottom line; fewer than two values draw nothing.
 */
export function sparklineGeometry(
  values: readonly number[],
  w: number,
  h: number,
  progress: number,
): SparklineGeometry | null {
  if (values.length < 2) return null;
  const finite = values.map((value) => (Number.isFinite(value) ? value : 0));
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  // Halved, so the span of two huge values of opposite signs does not overflow.
  const halfRange = max / 2 - min / 2;
  const height = (value: number) => (halfRange === 0 ? 0 : (value / 2 - min / 2) / halfRange);
  const last = finite.length - 1;
  const points = finite.map((value, i) => ({
    x: round((w * i) / last),
    y: round(h - 3 - (h - 6) * height(value) * progress),
  }));
  const [first] = points;
  const end = points[last];
  if (!first || !end) return null;
  let line = `M${first.x} ${first.y}`;
  for (let i = 1; i < points.length; i += 1) {
    const previous = points[i - 1];
    const current = points[i];
    if (!previous || !current) continue;
    const mid = round((previous.x + current.x) / 2);
    line += ` C${mid} ${previous.y} ${mid} ${current.y} ${current.x} ${current.y}`;
  }
  return { line, fill: `${line} L${w} ${h} L0 ${h} Z`, end };
}
