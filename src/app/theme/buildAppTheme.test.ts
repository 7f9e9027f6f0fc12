import { buildAppTheme } from './buildAppTheme';


describe('the app theme', () => {
  const light = buildAppTheme('#0e7490', '#f97316');
  const dark = buildAppTheme('#0e7490', '#f97316', 'dark');

  it('uses the primary colour itself in the light theme and a lighter one in the dark theme', () => {
    expect(light.palette.primary.main).toBe('#0e7490');
    // 35% of the way toward white: 0x0e + (0xff - 0x0e) * 0.35 = 0x62, and so on.
    expect(dark.palette.primary.main).toBe('#62a5b7');
    expect(dark.palette.scheme.primary).toBe('#62a5b7');
  });

  it('puts the accent in the secondary place of both themes', () => {
    for (const theme of [light, dark]) {
      expect(theme.palette.secondary.main).toBe('#f97316');
      expect(theme.palette.scheme.secondary).toBe('#f97316');
    }
  });

  it('keeps a white primary white in the dark theme', () => {
    expect(buildAppTheme('#ffffff', '#f97316', 'dark').palette.primary.main).toBe('#ffffff');
  });

  it('lays the pages on their fixed backgrounds', () => {
    expect(light.palette.background.default).toBe('#f5f7fa');
    expect(dark.palette.background.default).toBe('#0f1115');
    expect(light.palette.mode).toBe('light');
    expect(dark.palette.mode).toBe('dark');
  });
});
