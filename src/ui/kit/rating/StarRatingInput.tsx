import StarBorderRoundedIcon from '@mui/icons-material/StarBorderRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRef, type KeyboardEvent } from 'react';
import { translate } from '@/core/translate';
import { meaningColours } from '@/ui/kit/colours/meaningColours';

export interface StarRatingInputProps {
  /** 0 while nothing is chosen, else 1 to 5. */
  readonly value: number;
  /** Called with the star that was chosen, also when it is the current value. */
  readonly onChanged: (stars: number) => void;
  readonly size?: number;
  /** What is being rated, for screen readers. */
  readonly label?: string;
}

const stars = [1, 2, 3, 4, 5] as const;

// Arrow keys step through the stars as in any radio group; Home and End jump to the ends.
function keyTarget(key: string, value: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(5, Math.max(1, value + 1));
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(1, value - 1);
    case 'Home':
      return 1;
    case 'End':
      return 5;
    default:
      return null;
  }
}

/** Five stars to tap or step through with the keys; the caller keeps the value. */
export function StarRatingInput({ value, onChanged, size = 32, label }: StarRatingInputProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const focusable = value >= 1 && value <= 5 ? value : 1;
  const onKeyDown = (event: KeyboardEvent) => {
    const target = keyTarget(event.key, value);
    if (target === null) return;
    event.preventDefault();
    onChanged(target);
    buttons.current[target - 1]?.focus();
  };
  return (
    <Box role="radiogroup" aria-label={label} onKeyDown={onKeyDown} sx={{ display: 'flex' }}>
      {stars.map((star) => {
        const filled = star <= value;
        const Icon = filled ? StarRoundedIcon : StarBorderRoundedIcon;
        return (
          <IconButton
            key={star}
            ref={(button) => {
              buttons.current[star - 1] = button;
            }}
            role="radio"
            aria-checked={star === value}
            aria-label={translate('{n} star(s)', { n: star })}
            tabIndex={star === focusable ? 0 : -1}
            onClick={() => {
              onChanged(star);
            }}
            sx={{ width: size + 6, height: size + 6, p: 0, color: meaningColours.rating }}
          >
            <Icon data-filled={filled} sx={{ fontSize: size }} />
          </IconButton>
        );
      })}
    </Box>
  );
}
