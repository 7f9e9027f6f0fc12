import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { GuestContact } from '@/api/models/booking';
import { translate } from '@/core/translate';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';

export interface BookingGuestSectionProps {
  readonly guest: GuestContact;
  /** Under the guest's name: the country, or more. */
  readonly subtitle: string;
  /** The guest's note to the booking; none shown when empty. */
  readonly note: string;
}

/** The "Guest" section of a booking as the host and the staff see it: who, how to reach them, their note. */
export function BookingGuestSection({ guest, subtitle, note }: BookingGuestSectionProps) {
  const initial = Array.from(guest.name)[0] ?? '?';
  return (
    <>
      {sectionHeader(translate('Guest'))}
      <PaddedCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
          <Avatar aria-hidden>{initial}</Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{guest.name}</Typography>
            <Typography variant="body2" color="text.secondary">
              {subtitle}
            </Typography>
          </Box>
        </Box>
        {infoRow(translate('Email'), guest.email)}
        {infoRow(translate('Phone'), guest.phone)}
        {note !== '' && infoRow(translate('Note'), note, { style: { whiteSpace: 'pre-wrap' } })}
      </PaddedCard>
    </>
  );
}
