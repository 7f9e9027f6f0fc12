import type { Review } from '@/api/models/review';

/** The moderation tabs in order: their English titles and the status each lists. */
export const reviewTabs = [
  { title: 'To moderate', status: 'pending' },
  { title: 'Published', status: 'published' },
  { title: 'Hidden', status: 'hidden' },
] as const;

/** The buttons a review offers: publish and hide unless it already is so, reply always. */
export function reviewActions(review: Review): ('publish' | 'hide' | 'reply')[] {
  return [
    ...(review.status !== 'published' ? (['publish'] as const) : []),
    ...(review.status !== 'hidden' ? (['hide'] as const) : []),
    'reply',
  ];
}
