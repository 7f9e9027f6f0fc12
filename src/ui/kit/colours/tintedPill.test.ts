/*
 * Checks that a pill keeps the requested tint as its background and that its text reaches 4.5:1 on
 * that tint over the theme's card colour. The drawn face is worked out here with separate
 * arithmetic, not with `laidOver`, so a blending mistake there can not hide itself.
 */
import { alpha, getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildAppTheme, type Brightness } from '@/app/theme/buildAppTheme';
import { defaultColorSchemes } from '@/app/theme/defaultColorSchemes';
import { tintedPill } from './tintedPill';

// The pill's face as drawn: its tint over the card.
function face(colour: string, fill: number, card: string): string {
  // Reads two hex digits per channel, so both colours must be written as #rrggbb: index 1 of
  // "#FF8F00" is "8F", or 143.
  const channel = (hex: string, index: number) => parseInt(hex.slice(1 + 2 * index, 3 + 2 * index), 16);
  const mix = (index: number) =>
    Math.round(channel(colour, index) * fill + channel(card, index) * (1 - fill));
  return `rgb(${String(mix(0))}, ${String(mix(1))}, ${String(mix(2))})`;
}

describe('tintedPill', () => {
  // Amber and orange are the colours whose plain deeper shade stays below 4.5:1 on their own tint.
  const cases: readonly (readonly [string, Brightness, number])[] = [
    ['#FF8F00', 'light', 0.16],
    ['#FF8F00', 'dark', 0.16],
    ['#EF6C00', 'light', 0.13],
    ['#43A047', 'light', 0.13],
    ['#2196F3', 'dark', 0.12],
    ['#9E9E9E', 'light', 0.13],
  ];
  it.each(cases)('%s text on its %s pill reads at 4.5:1', (colour, brightness, fill) => {
    const theme = buildAppTheme('#0e7490', '#f97316', defaultColorSchemes, brightness);
    const look = tintedPill(theme, colour, { radius: 8, fill });
    expect(look.backgroundColor).toBe(alpha(colour, fill));
    expect(
      getContrastRatio(look.color, face(colour, fill, theme.palette.background.paper)),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
