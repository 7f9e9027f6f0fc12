/*
 * Shows the guest reviews one status at a time and lets the host publish, hide or answer them. The
 * screen loads the reviews through one query and filters them by the open tab, so changing tabs
 * needs no request. Status changes travel from a row's button through onAct to setReviewStatus,
 * while a reply is handled inside the row. Both end in moderateReview and word their success
 * message with moderatedText.
 */
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Review } from '@/api/models/review';
import { adminReviewsProvider } from '@/api/providers/adminServiceProviders';
import { guestDeskWrites } from '@/api/resources/guestsDesk';
import { refresh } from '@/api/resources/refresh';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { savePromptText } from '@/ui/kit/forms/saveFormDialog';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PageTabs } from '@/ui/kit/layout/PageTabs';
import { ReviewCard } from '@/ui/kit/rating/ReviewCard';
import { runAction } from '@/ui/kit/feedback/runAction';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { reviewActions, reviewTabs } from './reviewTabs';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** Every guest review by status, to publish, hide or answer as the host. */
export function ReviewModerationScreen() {
  // An index into reviewTabs, not a status, so the order of that list decides what each tab shows.
  const [tab, setTab] = useState(0);
  const reviews = useQuery(adminReviewsProvider);
  const queryClient = useQueryClient();
  const context = useViewContext();
  // Tab 1 gives "published". An index with no tab falls back to "pending" instead of filtering on
  // undefined, which would match no known status.
  const status = reviewTabs[tab]?.status ?? 'pending';
  // A loading or failed query is passed on untouched; only loaded data can be filtered. The
  // reviews keep the order in which they arrived.
  const shown =
    reviews.status === 'success'
      ? { ...reviews, data: reviews.data.filter((review) => review.status === status) }
      : reviews;
  const reload = () => refresh(queryClient, [adminReviewsProvider.queryKey]);
  // One function serves all rows. The void drops the promise because the buttons have nothing to
  // do once the change is finished.
  const act = (review: Review, next: string) => void setReviewStatus(context, queryClient, review, next);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Reviews')} />
      <PageTabs labels={reviewTabs.map(({ title }) => translate(title))} selected={tab} onSelect={setTab} />
      <AsyncListView
        value={shown}
        emptyText={translate('No reviews here.')}
        emptyIcon={RateReviewOutlined}
        onRetry={() => void reload()}
        onRefresh={reload}
        builder={(list) => (
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', gap: 1 }}>
            {list.map((review) => (
              <ReviewModerationRow key={review.id} review={review} onAct={act} />
            ))}
          </Stack>
        )}
      />
    </Box>
  );
}

interface ReviewModerationRowProps {
  readonly review: Review;
  /**
   * Takes the status to move to, not the name of the button: "published", where the action is
   * called "publish".
   */
  readonly onAct: (review: Review, status: string) => void;
}

/**
 * Replying passes the review's current status along with the text, because moderateReview takes a
 * status on every call. Sending another status here would move the review to a different tab as a
 * side effect of answering it.
 */
const ReviewModerationRow = textMemo(function ReviewModerationRow({
  review,
  onAct,
}: ReviewModerationRowProps) {
  // A pending review gets both publish and hide, and a published one only hide. The reply button
  // below isn't tested against this list, since reviewActions always includes it.
  const actions = reviewActions(review);
  const context = useViewContext();
  const queryClient = useQueryClient();
  // The review keeps its status; a refused reply opens the prompt again with its text.
  const reply = () =>
    savePromptText(
      context,
      translate('Reply as the host'),
      translate('Your reply'),
      (text) => guestDeskWrites.moderateReview(queryClient, review.id, review.status, text),
      { initial: review.reply, successMessage: moderatedText(review.status) },
    );
  return (
    <Box component="li">
      <ReviewCard
        review={review}
        trailing={
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '4px' }}>
            <StatusChip status={review.status} />
            {actions.includes('publish') && (
              <Button
                onClick={() => {
                  // The action is named "publish" but the stored status is "published". The tabs
                  // filter on the stored word, so passing the action name would leave the review
                  // in none of them.
                  onAct(review, 'published');
                }}
              >
                {translate('Publish')}
              </Button>
            )}
            {actions.includes('hide') && (
              <Button
                onClick={() => {
                  onAct(review, 'hidden');
                }}
              >
                {translate('Hide')}
              </Button>
            )}
            <Button onClick={() => void reply()}>{translate('Reply')}</Button>
          </Box>
        }
      />
    </Box>
  );
});

/** Moderates a review. */
async function setReviewStatus(
  context: ViewContext,
  queryClient: QueryClient,
  review: Review,
  status: string,
): Promise<void> {
  // No text is passed, unlike the reply in the row, so this call only asks for a new status.
  await runAction(context, () => guestDeskWrites.moderateReview(queryClient, review.id, status), {
    successMessage: moderatedText(status),
  });
}

/**
 * The label is lower-cased because it lands inside a sentence: a label "Hidden" gives "Review
 * hidden". Replies use it too, with the status the review already has.
 */
function moderatedText(status: string): string {
  return translate('Review {status}', { status: statusLabel(status).toLowerCase() });
}
