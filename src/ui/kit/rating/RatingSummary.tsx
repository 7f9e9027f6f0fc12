/*
 * Draws a review summary as a headline row with the average and the number of reviews, then one
 * labelled bar per category. The scores arrive ready in the summary; nothing is averaged here.
 * Each category score takes two paths: ratingText makes the printed figure and ratingShare the
 * length of the bar.
 */
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

import type { ReviewSummary } from '@/api/models/review';
import { translate } from '@/core/translate';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { ratingShare, ratingText } from './ratingText';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface RatingSummaryProps {
  readonly summary: ReviewSummary;
}

/**
 * The fill is ratingShare times 100, so a score of 2.5 fills 50% and one above 5 stays at 100%.
 * The meter's current value is parsed back from the rounded text, so a screen reader gets the
 * number that is printed: 3.96 is told as 4.
 */
function CategoryBar({ label, score }: { label: string; score: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box component="span" sx={{ width: 110, flexShrink: 0, fontSize: 12.5 }}>
        {label}
      </Box>
      <Box
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={5}
        aria-valuenow={Number(ratingText(score))}
        sx={{
          flex: 1,
          height: 7,
          borderRadius: '6px',
          overflow: 'hidden',
          bgcolor: alpha(meaningColours.rating, 0.15),
        }}
      >
        <Box
          data-testid="bar-fill"
          sx={{ width: `${ratingShare(score) * 100}%`, height: '100%', bgcolor: meaningColours.rating }}
        />
      </Box>
      <Box
        component="span"
        sx={{ width: 34, flexShrink: 0, textAlign: 'right', fontSize: 12, fontWeight: 700 }}
      >
        {ratingText(score)}
      </Box>
    </Box>
  );
}

/** The summary of a place's reviews: the average, the number of reviews and a bar per category. */
export const RatingSummary = textMemo(function RatingSummary({ summary }: RatingSummaryProps) {
  // This order is the order of the bars. The translated label is also the React key, so the four
  // labels must differ from each other in every language. "as const" keeps each entry a pair of
  // label and score, which gives both their own type when the list is mapped.
  const categories = [
    [translate('Cleanliness'), summary.cleanliness],
    [translate('Accuracy'), summary.accuracy],
    [translate('Communication'), summary.communication],
    [translate('Value'), summary.value],
  ] as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StarRoundedIcon aria-hidden sx={{ fontSize: 30, color: meaningColours.rating }} />
        <Box component="span" sx={{ fontSize: 26, fontWeight: 900, lineHeight: 1.1 }}>
          {ratingText(summary.average)}
        </Box>
        <Box component="span" sx={(theme) => ({ color: theme.palette.text.secondary, fontSize: 14 })}>
          {translate('{n} review(s)', { n: summary.count })}
        </Box>
      </Box>
      {categories.map(([label, score]) => (
        <CategoryBar key={label} label={label} score={score} />
      ))}
    </Box>
  );
});
