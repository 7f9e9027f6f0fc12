/*
 * Lays out one review as a card, from the guest's name and stars down to the date and the caller's
 * own actions. Two helpers turn stored values into something that can be drawn: one picks the
 * avatar's letter, the other bounds the number of stars. The review's text and the host's reply
 * are passed as React children, so markup in them shows as plain characters, and their line breaks
 * are kept.
 */
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import { type ReactNode } from 'react';
import type { Review } from '@/api/models/review';
import { formatApiDate } from '@/core/formatDates';
import { translate } from '@/core/translate';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface ReviewCardProps {
  readonly review: Review;
  /** The owner's or a moderator's actions, as the card's last line. */
  readonly trailing?: ReactNode;
}

/**
 * Reads a whole code point, not a UTF-16 unit, so a name that starts with an emoji is not cut in
 * half. A name that is empty or all blanks has nothing left after trimming and gives "?"; " sari"
 * gives "S".
 */
function initialOf(name: string): string {
  const first = name.trim().codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

// A rating outside 1 to 5 (a damaged record) never draws a row of a thousand stars.
function starCount(rating: number): number {
  // The fraction is dropped, not rounded: 4.9 draws 4 stars, 1000 draws 5 and -2 draws none.
  return Math.min(5, Math.max(0, Math.trunc(rating)));
}

/** One guest review: who wrote it, the stars, the text, the host's reply when there is one, the date. */
export const ReviewCard = textMemo(function ReviewCard({ review, trailing }: ReviewCardProps) {
  // Worked out once for both the icons and their spoken label, so the two cannot disagree. The
  // icons are hidden from screen readers, which leaves the label as the only place where the
  // rating is told to them.
  const stars = starCount(review.rating);
  return (
    <Card component="article" sx={{ p: '12px', mb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Avatar aria-hidden sx={{ width: 28, height: 28, fontSize: 14 }}>
          {initialOf(review.guestName)}
        </Avatar>
        <Box component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {review.guestName}
        </Box>
        <Box
          role="img"
          aria-label={translate('{n} star(s)', { n: stars })}
          sx={{ display: 'inline-flex', flexShrink: 0 }}
        >
          {Array.from({ length: stars }, (_, index) => (
            <StarRoundedIcon key={index} aria-hidden sx={{ fontSize: 15, color: meaningColours.rating }} />
          ))}
        </Box>
      </Box>
      <Box sx={{ lineHeight: 1.4, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{review.text}</Box>
      {review.reply !== '' && (
        <Box
          sx={(theme) => ({
            borderRadius: '10px',
            p: 1.25,
            bgcolor: alpha(theme.palette.primary.main, 0.07),
          })}
        >
          <Box sx={{ color: 'primary.main', fontSize: 11, fontWeight: 800, mb: 0.5 }}>
            {translate('Reply from the host')}
          </Box>
          <Box sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 14 }}>{review.reply}</Box>
        </Box>
      )}
      <Box sx={(theme) => ({ fontSize: 11, color: theme.palette.scheme.outline })}>
        {formatApiDate(review.createdAt)}
      </Box>
      {trailing}
    </Card>
  );
});
