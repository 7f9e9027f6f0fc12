import Box from '@mui/material/Box';
import type { PropertyReviews } from '@/api/models/review';
import { RatingSummary } from '@/ui/kit/rating/RatingSummary';
import { ReviewCard } from '@/ui/kit/rating/ReviewCard';

/** A place's rating summary and its review cards in the service's order; `limit` shows only the first ones. */
export function ReviewList({ reviews, limit }: { reviews: PropertyReviews; limit?: number }) {
  const items = limit === undefined ? reviews.items : reviews.items.slice(0, limit);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <RatingSummary summary={reviews.summary} />
      {items.map((review) => (
        <ReviewCard key={review.id} review={review} />
      ))}
    </Box>
  );
}
