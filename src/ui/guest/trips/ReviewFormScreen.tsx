/*
 * Collects a guest's review of a stay and sends it. Stars and text live in local state until Send;
 * the text is then checked, and the write runs through runAction, which is given the thank-you
 * message. A successful send leaves the page, while a failed one keeps the form with all that was
 * entered. The button is disabled while a send is under way.
 */
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { tripWrites } from '@/api/resources/trips';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { StarRatingInput } from '@/ui/kit/rating/StarRatingInput';
import { runAction } from '@/ui/kit/feedback/runAction';
import { showSnack } from '@/ui/kit/feedback/snack';
import { useViewContext } from '@/ui/kit/feedback/viewContext';

/** The fewest characters a review may have, counted as the service counts them. */
export const minimumReviewLength = 10;

/**
 * Each name is at once a key of the scores, the text given to translate and the row's React key,
 * so renaming one touches all three. The type is derived from the list, so a name added here fails
 * to compile until the starting scores include it; the send call must be extended by hand.
 */
const categories = ['Cleanliness', 'Accuracy', 'Communication', 'Value'] as const;
type Category = (typeof categories)[number];

/** A review of a completed stay: overall stars, four category rows and a text. */
export function ReviewFormScreen({ bookingId }: { bookingId: number }) {
  // Hides the browser's global navigator inside this component.
  const navigator = useNavigator();
  const context = useViewContext();
  const queryClient = useQueryClient();
  // All ratings start at five stars, so a review can be sent without touching any of them.
  const [overall, setOverall] = useState(5);
  const [scores, setScores] = useState<Readonly<Record<Category, number>>>({
    Cleanliness: 5,
    Accuracy: 5,
    Communication: 5,
    Value: 5,
  });
  const [text, setText] = useState('');
  // True from the moment a send starts until it ends, so that a second press can't post the review
  // twice.
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // Outer spaces do not count towards the minimum and are not sent. "Great stay" has exactly 10
    // characters and passes, while "Good stay" has 9 and is refused.
    const trimmed = text.trim();
    if (trimmed.length < minimumReviewLength) {
      // Returns before busy is set, so the button stays usable and the text can be extended at
      // once.
      showSnack(translate('Write at least 10 characters'), { error: true });
      return;
    }
    setBusy(true);
    // The scores are passed by position and are all numbers, so the compiler would not notice two
    // of them swapped. Their order is overall, cleanliness, accuracy, communication, value.
    const sent = await runAction(
      context,
      () =>
        tripWrites.submitReview(
          queryClient,
          bookingId,
          overall,
          scores.Cleanliness,
          scores.Accuracy,
          scores.Communication,
          scores.Value,
          trimmed,
        ),
      { successMessage: translate('Thank you for your review. You earned 50 points.') },
    );
    // The guest may have left during the send. Going on would then pop whichever page is on top by
    // now.
    if (!context.mounted) return;
    // Reset after a failure too, so the guest can try again.
    setBusy(false);
    if (sent) navigator.pop();
  };

  return (
    <>
      <PageAppBar title={translate('Write a review')} />
      <Box
        sx={{
          p: 2,
          width: '100%',
          maxWidth: 560,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography component="h2" variant="h6" sx={{ textAlign: 'center', fontWeight: 900, mt: 1 }}>
          {translate('How was your stay?')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <StarRatingInput
            value={overall}
            onChanged={setOverall}
            size={42}
            label={translate('How was your stay?')}
          />
        </Box>
        <PaddedCard>
          {categories.map((category) => (
            // Where the name and the stars do not fit side by side, the stars go under the name.
            <Box
              key={category}
              sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, py: 0.5 }}
            >
              <Typography sx={{ flex: '1 0 auto' }}>{translate(category)}</Typography>
              <StarRatingInput
                value={scores[category]}
                onChanged={(stars) => {
                  // Builds on the latest scores and replaces a single entry, so the other three
                  // rows keep their stars.
                  setScores((shown) => ({ ...shown, [category]: stars }));
                }}
                size={24}
                label={translate(category)}
              />
            </Box>
          ))}
        </PaddedCard>
        <TextField
          label={translate('Your review')}
          helperText={translate('At least 10 characters. Be kind and specific.')}
          value={text}
          onChange={(event) => {
            // Stored as typed, spaces included; trimming waits until the review is sent.
            setText(event.target.value);
          }}
          multiline
          minRows={4}
          maxRows={8}
          fullWidth
        />
        <Button variant="contained" startIcon={<SendIcon />} disabled={busy} onClick={() => void submit()}>
          {translate('Submit review')}
        </Button>
      </Box>
    </>
  );
}
