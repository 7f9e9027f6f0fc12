import StarRoundedIcon from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';

import { translate } from '@/core/translate';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { ratingText } from './ratingText';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface RatingLabelProps {
  readonly average: number;
  readonly count: number;
  readonly fontSize?: number;
}

/** A place's rating in a line: star, average and count, or "New" while nobody has reviewed it. */
export const RatingLabel = textMemo(function RatingLabel({
  average,
  count,
  fontSize = 13,
}: RatingLabelProps) {
  if (count === 0) {
    return (
      <Box component="span" sx={{ fontSize, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {translate('New')}
      </Box>
    );
  }
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      <StarRoundedIcon aria-hidden sx={{ fontSize: fontSize + 3, color: meaningColours.rating, mr: '2px' }} />
      <Box component="span" sx={{ fontSize, fontWeight: 800 }}>
        {ratingText(average)}
      </Box>
      {/* The blank before the count is part of the text; a flex item would drop it unless kept. */}
      <Box
        component="span"
        sx={(theme) => ({ fontSize: fontSize - 1, color: theme.palette.text.secondary, whiteSpace: 'pre' })}
      >
        {` (${count})`}
      </Box>
    </Box>
  );
});
