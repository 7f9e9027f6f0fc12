import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { PropertyReviews, Review } from '../../../api/models/review';
import { formatApiDate } from '../../../core/formatDates';
import { PaddedCard } from '../../kit/PaddedCard';

const ReviewItem = memo(function ReviewItem({ review }: { review: Review }) {
  return (
    <PaddedCard>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{review.guestName}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {`${'★'.repeat(Math.max(0, Math.min(5, review.rating)))} · ${formatApiDate(review.createdAt)}`}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', mt: 0.5 }}>
        {review.text}
      </Typography>
      {review.reply !== '' && (
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', mt: 1, color: 'text.secondary' }}>
          {review.reply}
        </Typography>
      )}
    </PaddedCard>
  );
});

/** The summary and the cards of a place's reviews; `limit` shows only the first ones. */
export function ReviewList({ reviews, limit }: { reviews: PropertyReviews; limit?: number }) {
  const items = limit === undefined ? reviews.items : reviews.items.slice(0, limit);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {items.map((review) => (
        <ReviewItem key={review.id} review={review} />
      ))}
    </Box>
  );
}
