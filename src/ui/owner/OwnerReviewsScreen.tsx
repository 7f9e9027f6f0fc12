/*
 * Lists the reviews of an owner's listings and lets the owner answer those without a reply. The
 * list component owns the query and its refresh, while each row decides from its own review
 * whether to offer the reply button. Pressing it runs the prompt, which sends the text through
 * ownerWrites together with the query client. The row keeps no state of its own about the answer:
 * the button goes away once the review arrives with a reply in it.
 */
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReplyIcon from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Review } from '@/api/models/review';
import { ownerReviewsProvider } from '@/api/providers/ownerProviders';
import { ownerWrites } from '@/api/resources/ownerDesk';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { ReviewCard } from '@/ui/kit/rating/ReviewCard';
import { savePromptText } from '@/ui/kit/forms/saveFormDialog';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * Answers a review that has none yet; a cancelled or empty prompt sends nothing, and a refused
 * reply opens the prompt again with its text.
 */
async function replyToReview(context: ViewContext, queryClient: QueryClient, review: Review): Promise<void> {
  // The prompt is given the write as a callback, so it can call it again with a corrected text
  // after a refusal. The review id is fixed when the button is pressed, whatever the list does in
  // the meantime.
  await savePromptText(
    context,
    translate('Reply to {name}', { name: review.guestName }),
    translate('Your reply'),
    (text) => ownerWrites.replyToReview(queryClient, review.id, text),
    { successMessage: translate('Reply sent') },
  );
}

/** The guests' reviews of the owner's listings, with an answer to each that has none yet. */
export function OwnerReviewsScreen() {
  const reviews = useQuery(ownerReviewsProvider);
  const queryClient = useQueryClient();
  const invalidate = () => {
    // Retry and pull-to-refresh both come through here, so they refetch the same key. The promise
    // is not awaited.
    void refresh(queryClient, [ownerReviewsProvider.queryKey]);
  };
  return (
    <>
      <PageAppBar title={translate('Reviews')} />
      <AsyncListView
        value={reviews}
        onRetry={invalidate}
        emptyText={translate('No reviews yet.')}
        emptyIcon={RateReviewOutlined}
        onRefresh={() => {
          invalidate();
          // The refresh handler has to return a promise, and this one is already settled, so the
          // gesture does not last as long as the request.
          return Promise.resolve();
        }}
        builder={(items) => (
          <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {items.map((review) => (
              <OwnerReviewRow key={review.id} review={review} />
            ))}
          </Box>
        )}
      />
    </>
  );
}

/**
 * An empty string, not null, marks a review without an answer. Any other text, even a single
 * space, counts as answered and leaves the card without a trailing button.
 */
const OwnerReviewRow = textMemo(function OwnerReviewRow({ review }: { readonly review: Review }) {
  const context = useViewContext();
  const queryClient = useQueryClient();
  // An answer, once given, can not be changed here.
  const replyButton =
    review.reply === '' ? (
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          size="small"
          startIcon={<ReplyIcon />}
          onClick={() => void replyToReview(context, queryClient, review)}
        >
          {translate('Reply')}
        </Button>
      </Box>
    ) : undefined;
  return <ReviewCard review={review} trailing={replyButton} />;
});
