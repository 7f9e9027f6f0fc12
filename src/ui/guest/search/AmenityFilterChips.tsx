/*
 * Draws the amenity catalogue as toggle chips for a filter form. It keeps no selection of its own:
 * the caller passes the chosen keys and gets the tapped key back, then decides whether that adds
 * or removes it.
 */
import Chip from '@mui/material/Chip';
import { translate } from '@/core/translate';
import { amenityCatalog } from '@/ui/kit/amenities/amenityCatalog';

export interface AmenityFilterChipsProps {
  /**
   * Keys of the catalogue, not labels; a key the catalogue lacks gets no chip.
   */
  readonly selected: readonly string[];
  readonly onToggle: (key: string) => void;
}

/** One chip per amenity of the catalogue, in its order; a chosen one is filled. */
export function AmenityFilterChips({ selected, onToggle }: AmenityFilterChipsProps) {
  return [...amenityCatalog].map(([key, { icon: Icon, label }]) => {
    const chosen = selected.includes(key);
    return (
      <Chip
        key={key}
        icon={<Icon sx={{ fontSize: 16 }} />}
        label={translate(label)}
        color={chosen ? 'primary' : 'default'}
        variant={chosen ? 'filled' : 'outlined'}
        aria-pressed={chosen}
        onClick={() => {
          onToggle(key);
        }}
      />
    );
  });
}
