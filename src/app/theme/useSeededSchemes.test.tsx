// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { seededSchemes } from './colorScheme';
import { defaultColorSchemes } from './defaultColorSchemes';
import { useSeededSchemes } from './useSeededSchemes';

describe('the seeded schemes of the app', () => {
  it('gives the default colour its schemes at once', () => {
    // toBe asks for the very same object: the default seed skips the import and returns the
    // constant.
    const { result } = renderHook(() => useSeededSchemes(defaultColorSchemes.seed));
    expect(result.current).toBe(defaultColorSchemes);
  });

  it('keeps the default schemes until another colour is worked out, then follows every change', async () => {
    const { result, rerender } = renderHook(({ seed }) => useSeededSchemes(seed), {
      initialProps: { seed: '#7c3aed' },
    });
    // The import settles only after the first render, so the defaults stand in.
    expect(result.current).toBe(defaultColorSchemes);
    await waitFor(() => {
      expect(result.current).toEqual(seededSchemes('#7c3aed'));
    });
    // The state still holds the schemes of #7c3aed, but their seed no longer matches, so the
    // defaults return in the same render without waiting.
    rerender({ seed: defaultColorSchemes.seed });
    expect(result.current).toBe(defaultColorSchemes);
    rerender({ seed: '#be123c' });
    // Waits on the seed, since the defaults show again until the new schemes arrive.
    await waitFor(() => {
      expect(result.current.seed).toBe('#be123c');
    });
    expect(result.current.light.primary).not.toBe(defaultColorSchemes.light.primary);
  });
});
