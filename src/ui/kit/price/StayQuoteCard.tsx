/*
 * Shows a quote's error messages as alerts above its price lines, in one card. The two parts do
 * not depend on each other: a quote with errors still gets its prices, and one without errors
 * shows the prices alone.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { StayQuote } from '@/api/models/stayQuote';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PriceBreakdown } from './PriceBreakdown';

/** A quote as the guest weighs it: first why the stay can not be booked as asked, then its price lines. */
export function StayQuoteCard({ quote }: { readonly quote: StayQuote }) {
  // Messages are printed as the quote carries them, without translation. Keys go by position, so
  // the same message may occur twice.
  return (
    <PaddedCard>
      {quote.errors.map((message, index) => (
        <Box
          key={index}
          role="alert"
          sx={(theme) => ({
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1,
            mb: 1,
            color: failureTextColour(theme),
          })}
        >
          <ErrorOutlineIcon fontSize="small" />
          <Typography variant="body2" sx={{ fontWeight: 600, color: 'inherit' }}>
            {message}
          </Typography>
        </Box>
      ))}
      <PriceBreakdown quote={quote} />
    </PaddedCard>
  );
}
