/*
 * Draws the top card of a trip: the property's name with a status chip, one summary line, and
 * below them what the status calls for. A status found in progressSteps gets the row of steps, one
 * found in endedStatuses gets the text from endedLine, and a status in neither list gets neither.
 * A request also shows when it runs out, provided the booking carries an expiry time. Everything
 * is worked out from the booking on each render; nothing here holds state or loads data.
 */
import CheckIcon from '@mui/icons-material/Check';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { Booking } from '@/api/models/booking';
import { formatApiDate, formatApiDateTime } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { StatusChip } from '@/ui/kit/cards/StatusChip';

/**
 * The order carries the meaning: a status's index is how far the trip has come, and each step up
 * to that index is drawn as reached. For 'confirmed' the index is 1, so the first two circles are
 * ticked and the last two stay open.
 */
export const progressSteps = ['requested', 'confirmed', 'checked_in', 'completed'] as const;
/**
 * Shares no status with progressSteps, so the steps and the ended line are never on the card
 * together.
 */
const endedStatuses: ReadonlySet<string> = new Set(['cancelled', 'declined', 'expired']);

/** The line of a booking that ended early: its status, the reason and the refund when there are any. */
export function endedLine(booking: Booking): string {
  let line = statusLabel(booking.status);
  if (booking.cancelReason !== '') line += `: ${booking.cancelReason}`;
  // A refund of zero adds nothing, so a declined booking without a reason reads just as its status
  // label. With 12345 refunded, the English text ends in "Refunded $123.45".
  if (booking.refundAmount >= 1) {
    line += ` · ${translate('Refunded {amount}', { amount: formatMoney(booking.refundAmount) })}`;
  }
  return line;
}

/** The trip's name and status, its summary and where it stands. */
export function TripHeader({ booking }: { booking: Booking }) {
  // The cast lets any string be looked up in a tuple of four literals. An ended status gives -1,
  // which hides the steps below.
  const step = (progressSteps as readonly string[]).indexOf(booking.status);
  const summary = [
    booking.number,
    `${formatApiDate(booking.checkIn)} - ${formatApiDate(booking.checkOut)}`,
    translate('{n} night(s)', { n: booking.nights }),
    translate('{n} guest(s)', { n: booking.guests }),
  ].join(' · ');
  return (
    <PaddedCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 900 }}>
          {booking.propertyName}
        </Typography>
        <StatusChip status={booking.status} />
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
        {summary}
      </Typography>
      {step >= 0 && <ProgressLine step={step} />}
      {booking.status === 'requested' && booking.expiresAt !== null && (
        <Typography
          variant="body2"
          sx={(theme) => ({
            mt: 1.5,
            fontWeight: 600,
            color: theme.palette.mode === 'dark' ? '#FFCA28' : '#8D5A00',
          })}
        >
          {translate('Waiting for the owner. The request expires {when}.', {
            when: formatApiDateTime(booking.expiresAt),
          })}
        </Typography>
      )}
      {endedStatuses.has(booking.status) && (
        <Typography
          variant="body2"
          sx={(theme) => ({ mt: 1.5, fontWeight: 600, color: failureTextColour(theme) })}
        >
          {endedLine(booking)}
        </Typography>
      )}
    </PaddedCard>
  );
}

/**
 * Expects a step from 0 to 3; TripHeader keeps -1 out. Each step after the first brings the
 * connector on its left, coloured by the same index <= step test as its circle, so with step 1 one
 * connector of three is coloured. Bold text and aria-current go to the step equal to the given
 * index alone.
 */
function ProgressLine({ step }: { step: number }) {
  // The connectors are 2 high beside circles of 24, so their top margin of 11 puts them at
  // mid-circle: (24 - 2) / 2.
  return (
    <Box
      role="list"
      aria-label={translate('Progress')}
      sx={{ display: 'flex', alignItems: 'flex-start', mt: 2 }}
    >
      {progressSteps.map((code, index) => (
        <Fragment key={code}>
          {index > 0 && (
            <Box
              aria-hidden
              sx={{
                flex: 1,
                // Keeps the steps' names apart where they take the whole width.
                minWidth: 8,
                height: 2,
                mt: '11px',
                bgcolor: index <= step ? 'primary.main' : 'divider',
              }}
            />
          )}
          <Box
            role="listitem"
            aria-current={index === step ? 'step' : undefined}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 0.5,
              // As wide as its name, giving way (the name wrapping, else ending in an ellipsis)
              // where four names do not fit.
              flex: '0 1 auto',
              minWidth: 0,
              width: 'max-content',
            }}
          >
            <Box
              sx={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: index <= step ? 'primary.main' : 'action.hover',
              }}
            >
              {index <= step ? (
                <CheckIcon sx={{ fontSize: 16, color: '#fff' }} />
              ) : (
                <RadioButtonUncheckedIcon sx={{ fontSize: 12, color: 'text.secondary' }} />
              )}
            </Box>
            <Typography
              sx={{
                fontSize: 11,
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'center',
                fontWeight: index === step ? 900 : 500,
                lineHeight: 1.2,
              }}
            >
              {statusLabel(code)}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
