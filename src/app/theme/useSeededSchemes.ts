import { useEffect, useState } from 'react';
import type { SeededSchemes } from './colorScheme';
import { defaultColorSchemes } from './defaultColorSchemes';

/**
 * The schemes seeded from the given colour. The default colour's are at hand; another colour's
 * need the colour library, loaded on demand, and until it arrives (or if it can not load) the
 * screens keep the default schemes, which differ only in the tones of the surfaces.
 */
export function useSeededSchemes(seed: string): SeededSchemes {
  const [loaded, setLoaded] = useState<SeededSchemes>(defaultColorSchemes);
  useEffect(() => {
    if (seed === defaultColorSchemes.seed) return;
    let wanted = true;
    import('./colorScheme')
      .then(({ seededSchemes }) => {
        if (wanted) setLoaded(seededSchemes(seed));
      })
      .catch(() => undefined);
    return () => {
      wanted = false;
    };
  }, [seed]);
  return loaded.seed === seed ? loaded : defaultColorSchemes;
}
