/*
 * Checks that white and muted white text stay readable at both ends of the arrival pass's
 * gradient, for the primary of each theme brightness and for one light brand colour, and pins the
 * exact colours for a dark primary.
 */
import { defaultAccentColor, defaultPrimaryColor } from '@/api/models/businessProfile';
import { buildAppTheme } from '@/app/theme/buildAppTheme';
import { defaultColorSchemes } from '@/app/theme/defaultColorSchemes';
import { brightnesses } from '@/ui/kit/testing/themedRender';
import { contrastOn, minimumTextContrast } from '@/ui/kit/colours/readableColour';
import { arrivalPassGround, passMutedWhite } from './arrivalPassGround';

describe('the arrival pass', () => {
  const themePrimaries = brightnesses.map(
    (brightness) =>
      [
        `the ${brightness} theme's primary`,
        buildAppTheme(defaultPrimaryColor, defaultAccentColor, defaultColorSchemes, brightness).palette
          .primary.main,
      ] as const,
  );
  const primaries = [...themePrimaries, ['a bright brand yellow', '#f9d71c'] as const];

  it.each(primaries)('on %s reads in white and 70 %% white at both ends', (_, primary) => {
    const { start, end } = arrivalPassGround(primary);
    for (const ground of [start, end]) {
      for (const text of ['#ffffff', passMutedWhite]) {
        expect(contrastOn(text, ground)).toBeGreaterThanOrEqual(minimumTextContrast);
      }
    }
  });

  it('keeps a primary dark enough for its labels, and ends 35 % toward black', () => {
    // The start is unchanged, and the end keeps 65 % of each channel with the fraction cut off:
    // 30, 58 and 95 become 19.5, 37.7 and 61.75, so 19, 37 and 61.
    expect(arrivalPassGround('#1e3a5f')).toEqual({ start: '#1e3a5f', end: 'rgb(19, 37, 61)' });
  });
});
