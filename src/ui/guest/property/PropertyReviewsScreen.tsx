import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { propertyReviewsProvider } from '@/api/providers/catalogueProviders';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { ReviewList } from './ReviewList';

/** Every published review of a place, newest first, under its rating summary. */
export function PropertyReviewsScreen({ propertyId }: { propertyId: number }) {
  const reviews = useQuery(propertyReviewsProvider(propertyId));
  const queryClient = useQueryClient();
  return (
    <>
      <PageAppBar title={translate('Reviews')} />
      {/* Focusable, so that a keyboard can scroll a long list that holds nothing else to focus. */}
      <Box component="main" tabIndex={0} aria-label={translate('Reviews')} sx={{ p: 2, outline: 'none' }}>
        <AsyncView
          value={reviews}
          onRetry={() => void refresh(queryClient, [propertyReviewsProvider(propertyId).queryKey])}
          builder={(data) =>
            data.items.length === 0 ? (
              <Typography sx={{ my: 4, textAlign: 'center' }}>{translate('No reviews yet.')}</Typography>
            ) : (
              <ReviewList reviews={data} />
            )
          }
        />
      </Box>
    </>
  );
}
