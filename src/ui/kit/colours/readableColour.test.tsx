// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { getContrastRatio } from '@mui/material/styles';
import { channelColor } from './channelColor';
import { meaningColours } from './meaningColours';
import { contrastOn, laidOver, minimumTextContrast, nearestReadableShade } from './readableColour';
import { TagChip } from '@/ui/kit/cards/TagChip';
import { brightnesses, renderThemed } from '@/ui/kit/testing/themedRender';

const mutedWhite = 'rgba(255, 255, 255, 0.7)';

describe('a colour laid over a ground', () => {
  // The first two rows land on a half and round up: 255 × 0.7 = 178.5 gives 179, and 127.5 gives
  // 128. The last row takes the detour through `hslToRgb`.
  it.each([
    [mutedWhite, '#000000', 'rgb(179, 179, 179)'],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 'rgb(128, 128, 128)'],
    ['#0e7490', '#ffffff', 'rgb(14, 116, 144)'],
    ['hsl(0, 100%, 50%)', '#000000', 'rgb(255, 0, 0)'],
  ])('%s over %s looks %s', (colour, ground, seen) => {
    expect(laidOver(colour, ground)).toBe(seen);
  });
});

describe('the nearest readable shade', () => {
  const whiteReads = (shade: string) => contrastOn('#ffffff', shade) >= minimumTextContrast;

  it('keeps a colour that already reads', () => {
    // The same string comes back, not an equal colour in another notation, because the input is
    // tested before any shade is made.
    expect(nearestReadableShade('#0e7490', 'darker', whiteReads)).toBe('#0e7490');
  });

  it.each([
    ['white', '#ffffff'],
    ['70 % white', mutedWhite],
  ])('darkens the light teal of the dark theme only as far as %s text needs', (_, text) => {
    // Translucent text looks different on each shade tried, so `contrastOn` blends it with that
    // very ground before measuring.
    const shade = nearestReadableShade('#62a5b7', 'darker', (ground) => contrastOn(text, ground) >= 4.5);
    const contrast = contrastOn(text, shade);
    expect(contrast).toBeGreaterThanOrEqual(minimumTextContrast);
    // The upper bound shows that the search stops at the first shade that reads; running on toward
    // black would push the contrast far higher.
    expect(contrast).toBeLessThan(5.2);
  });

  it('ends at white when nothing short of it reads', () => {
    // Contrast never exceeds 21:1, so this test refuses all 49 steps and the search falls through
    // to its end colour.
    expect(
      nearestReadableShade('#777777', 'lighter', (shade) => getContrastRatio(shade, '#ffffff') > 21),
    ).toBe('#ffffff');
  });
});

describe('a tag chip', () => {
  // The tags the app draws: the instant-book ambers, the meaning colours and the channels.
  const tagColours = [
    '#FF8F00',
    '#FF6F00',
    '#E65100',
    meaningColours.good,
    meaningColours.failure,
    meaningColours.other,
    ...['quaylo', 'triploft', 'holidayhub', 'direct'].map(channelColor),
  ];
  // Pairs each theme with each of the ten tag colours, so a failure names the exact combination.
  const cases = brightnesses.flatMap((brightness) =>
    tagColours.map((colour) => [brightness, colour] as const),
  );

  it.each(cases)('in the %s theme reads in %s on a card and on the page', (brightness, colour) => {
    renderThemed(<TagChip label="Instant book" color={colour} />, brightness);
    const style = getComputedStyle(screen.getByText('Instant book'));
    const surfaces = brightness === 'light' ? ['#ffffff', '#f5f7fa'] : ['#1b1f27', '#0f1115'];
    for (const surface of surfaces) {
      // The chip's background may be translucent, while `contrastOn` needs an opaque ground, so it
      // is first laid over the surface.
      expect(contrastOn(style.color, laidOver(style.backgroundColor, surface))).toBeGreaterThanOrEqual(
        minimumTextContrast,
      );
    }
  });
});
