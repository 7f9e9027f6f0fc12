const period = 0.4;

/** The elastic ease-out: it overshoots its end, swings back and settles on 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

const samples = 40;

/** The curve as a CSS easing function, so the browser runs the animation off the script. */
export const elasticOutEasing = `linear(${Array.from({ length: samples + 1 }, (_, index) =>
  elasticOut(index / samples).toFixed(4),
).join(', ')})`;
