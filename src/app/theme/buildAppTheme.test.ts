/*
 * Checks which theme colours come from the caller, which from the seeded scheme and which are
 * fixed, by building a light and a dark theme from the same two colours. The last test compares
 * the default schemes with freshly derived ones.
 */
import { buildAppTheme } from './buildAppTheme';
import { seededSchemes } from './colorScheme';
import { defaultColorSchemes } from './defaultColorSchemes';

describe('the app theme', () => {
  // The brightness is left out here, so this also covers its default, light.
  const light = buildAppTheme('#0e7490', '#f97316', defaultColorSchemes);
  const dark = buildAppTheme('#0e7490', '#f97316', defaultColorSchemes, 'dark');

  it('uses the primary colour itself in the light theme and a lighter one in the dark theme', () => {
    expect(light.palette.primary.main).toBe('#0e7490');
    // 35% of the way toward white: 0x0e + (0xff - 0x0e) * 0.35 = 0x62, and so on.
    expect(dark.palette.primary.main).toBe('#62a5b7');
    // The primary is handed over twice, as the palette's main colour and inside `scheme`; both
    // must carry the lightened value.
    expect(dark.palette.scheme.primary).toBe('#62a5b7');
  });

  it('puts the accent in the secondary place of both themes', () => {
    for (const theme of [light, dark]) {
      expect(theme.palette.secondary.main).toBe('#f97316');
      expect(theme.palette.scheme.secondary).toBe('#f97316');
    }
  });

  // Nothing is left to lighten: 0xff + (0xff - 0xff) * 0.35 stays 0xff in each channel.
  it('keeps a white primary white in the dark theme', () => {
    expect(buildAppTheme('#ffffff', '#f97316', seededSchemes('#ffffff'), 'dark').palette.primary.main).toBe(
      '#ffffff',
    );
  });

  it('takes the other roles from the scheme of its brightness', () => {
    expect(light.palette.text.primary).toBe(defaultColorSchemes.light.onSurface);
    expect(dark.palette.text.primary).toBe(defaultColorSchemes.dark.onSurface);
    expect(dark.palette.error.main).toBe(defaultColorSchemes.dark.error);
  });

  it('lays the pages on their fixed backgrounds', () => {
    expect(light.palette.background.default).toBe('#f5f7fa');
    expect(dark.palette.background.default).toBe('#0f1115');
    expect(light.palette.mode).toBe('light');
    expect(dark.palette.mode).toBe('dark');
  });
});

describe('the default colour schemes', () => {
  it('are the ones the colour library derives from the default colour', () => {
    // The comparison is deep, so changing the seed without its schemes fails here.
    expect(seededSchemes(defaultColorSchemes.seed)).toEqual(defaultColorSchemes);
  });
});
