import type { Property } from '@/api/models/property';

/** The landscapes a property can be painted in, in the order the id fallback counts them. */
export const artThemes = ['rice', 'sea', 'garden', 'mountain', 'desert', 'lake'] as const;

export type ArtTheme = (typeof artThemes)[number];

export interface ArtPalette {
  readonly skyTop: string;
  readonly skyBottom: string;
  readonly terrain: string;
  readonly shade: string;
  readonly ground: string;
  readonly sun: string;
}

export const artPalettes: Readonly<Record<ArtTheme, ArtPalette>> = {
  rice: {
    skyTop: '#8EE0C4',
    skyBottom: '#E9F7CF',
    terrain: '#3F8F5A',
    shade: '#2F7A48',
    ground: '#9BD27A',
    sun: '#FFE08A',
  },
  sea: {
    skyTop: '#58B9E8',
    skyBottom: '#FFE3B3',
    terrain: '#2B8FC4',
    shade: '#1F6FA6',
    ground: '#F1D9A0',
    sun: '#FFB347',
  },
  garden: {
    skyTop: '#A5DDF0',
    skyBottom: '#FFF1C7',
    terrain: '#6DB56D',
    shade: '#4C9A55',
    ground: '#B7DC8E',
    sun: '#FFD36A',
  },
  mountain: {
    skyTop: '#7FA6D9',
    skyBottom: '#EAD7F0',
    terrain: '#5F7D95',
    shade: '#3F5D7A',
    ground: '#7FB069',
    sun: '#FFE8A8',
  },
  desert: {
    skyTop: '#F59E6B',
    skyBottom: '#FFE0A3',
    terrain: '#C96F4A',
    shade: '#A9553A',
    ground: '#E9B97A',
    sun: '#FFF0B8',
  },
  lake: {
    skyTop: '#7DB7E8',
    skyBottom: '#D8ECFA',
    terrain: '#456D8C',
    shade: '#2F5D7C',
    ground: '#4E9BC4',
    sun: '#FFF3C4',
  },
};

type ThemedProperty = Pick<Property, 'id' | 'name' | 'type' | 'amenities'>;

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

/**
 * The landscape of a property, from its name, amenities, type and id alone, so a place looks the
 * same on every card, on every run and in both editions. The name rules come before the type rules:
 * a homestay by a lake is painted by the lake.
 */
export function artThemeFor(property: ThemedProperty): ArtTheme {
  const name = property.name.toLowerCase();
  if (property.amenities.includes('beach') || containsAny(name, ['pantai', 'bay', 'ocean', 'cape']))
    return 'sea';
  if (containsAny(name, ['desert', 'sedona', 'joshua'])) return 'desert';
  if (containsAny(name, ['lake', 'harbor'])) return 'lake';
  if (property.type === 'homestay') return 'garden';
  if (property.type === 'cabin' || containsAny(name, ['hill', 'boulder'])) return 'mountain';
  if (containsAny(name, ['sawah', 'ubud', 'bambu'])) return 'rice';
  const position = ((property.id % artThemes.length) + artThemes.length) % artThemes.length;
  return artThemes[position] ?? 'rice';
}
