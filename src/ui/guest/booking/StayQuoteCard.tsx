/*
 * Shows what a stay costs and what stands against it. The quote's messages come first, each in the
 * failure colour, and the price follows even when there are some.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { StayQuote } from '../../../api/models/stayQuote';
import { formatMoney } from '../../../core/formatNumbers';
import { translate } from '../../../core/translate';
import { infoRow } from '../../kit/infoRow';
import { failureTextColour } from '../../kit/meaningColours';
import { PaddedCard } from '../../kit/PaddedCard';

/** A quote's reasons against the stay, in red, over its price lines. */
export function StayQuoteCard({ quote }: { quote: StayQuote }) {
  // The amount to pay now is listed only when a balance remains for later; with a balance of 0 the
  // total already says it, and a second row would repeat it.
  return (
    <PaddedCard>
      {quote.errors.map((message) => (
        <Box key={message} sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
          <ErrorOutlineIcon sx={(theme) => ({ color: failureTextColour(theme), fontSize: 20 })} />
          <Typography sx={(theme) => ({ color: failureTextColour(theme), fontWeight: 600 })}>
            {message}
          </Typography>
        </Box>
      ))}
      {/* TEMPORARY until the kit's price breakdown lands. */}
      {infoRow(translate('Total'), formatMoney(quote.total), { strong: true })}
      {quote.balance > 0 && infoRow(translate('Pay now'), formatMoney(quote.dueNow))}
    </PaddedCard>
  );
}
