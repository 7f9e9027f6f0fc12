/*
 * Shows a guest what is needed to get into the home: door code, Wi-Fi, a scannable pass and the
 * house rules. The booking's arrival data decides the form. When it is present the full pass is
 * drawn, whatever the status; when it is null, a confirmed booking gets a hint and any other
 * status renders nothing. Tapping the door code copies it, and the outcome is reported in a snack.
 */
import LockClockOutlinedIcon from '@mui/icons-material/LockClockOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Booking } from '@/api/models/booking';
import { translate } from '@/core/translate';
import { CodeBox } from '@/ui/kit/codeBox/CodeBox';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showError, showSnack } from '@/ui/kit/feedback/snack';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { arrivalPassGround, passMutedWhite } from './arrivalPassGround';

/** The arrival pass once the service hands it out, else the hint of when it comes. */
export function ArrivalBlock({ booking }: { booking: Booking }) {
  // Called ahead of the early returns below, because React needs the same hooks to run on every
  // render, also when arrival data turns up later.
  const context = useViewContext();
  const arrival = booking.arrival;
  if (arrival === null) {
    // The hint promises that a code will come, so it is kept to confirmed bookings.
    if (booking.status !== 'confirmed') return null;
    return (
      <Box sx={{ mt: 2 }}>
        <PaddedCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <LockClockOutlinedIcon color="primary" />
            <Typography>
              {translate('Your door code and Wi-Fi appear here one day before check-in.')}
            </Typography>
          </Box>
        </PaddedCard>
      </Box>
    );
  }

  // Defined after the null check, and arrival is a const, so the compiler knows here that the code
  // exists.
  const copyDoorCode = async () => {
    try {
      // The browser may reject this, for instance when clipboard permission is denied, so the
      // success message has to wait for it.
      await navigator.clipboard.writeText(arrival.doorCode);
    } catch (failure) {
      // The guest may have left the page while the copy was pending, so messages appear only while
      // the view is mounted. The return stops a failure from being followed by the success
      // message.
      if (context.mounted) showError(failure);
      return;
    }
    if (context.mounted) showSnack(translate('Copied to the clipboard'));
  };

  // The aria-label replaces the button's content for screen readers, so it repeats the code next
  // to the action. House rules are keyed by position, as two of them may read the same. With no
  // rules the divider goes too.
  return (
    <>
      {sectionHeader(translate('Your arrival pass'))}
      <Box
        sx={(theme) => {
          // The card's text is white in both themes, so the two ends of the gradient are worked
          // out from the primary colour by a helper and not taken from it directly.
          const ground = arrivalPassGround(theme.palette.primary.main);
          return {
            borderRadius: '16px',
            p: 2,
            color: '#fff',
            background: `linear-gradient(to right, ${ground.start}, ${ground.end})`,
          };
        }}
      >
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2" sx={{ color: passMutedWhite }}>
              {translate('Door code')}
            </Typography>
            <ButtonBase
              onClick={() => void copyDoorCode()}
              aria-label={`${translate('Door code')} ${arrival.doorCode}. ${translate('Copy')}`}
              sx={{ borderRadius: 1, justifyContent: 'flex-start' }}
            >
              <Typography sx={{ fontSize: 36, fontWeight: 900, letterSpacing: 6, lineHeight: 1.2 }}>
                {arrival.doorCode}
              </Typography>
            </ButtonBase>
            <Typography sx={{ mt: 1, overflowWrap: 'anywhere' }}>{`Wi-Fi: ${arrival.wifiName}`}</Typography>
            <Typography sx={{ overflowWrap: 'anywhere' }}>
              {`${translate('Password')}: ${arrival.wifiPassword}`}
            </Typography>
          </Box>
          <Box sx={{ bgcolor: '#fff', borderRadius: '12px', p: 0.5, lineHeight: 0 }}>
            <CodeBox text={`PASS-${booking.number}`} size={96} />
          </Box>
        </Box>
        {arrival.houseRules.length > 0 && (
          <>
            <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.4)', my: 1.5 }} />
            {arrival.houseRules.map((rule, index) => (
              <Typography key={index} variant="body2" sx={{ color: passMutedWhite, whiteSpace: 'pre-wrap' }}>
                {`• ${rule}`}
              </Typography>
            ))}
          </>
        )}
      </Box>
    </>
  );
}
