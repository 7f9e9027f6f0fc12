/*
 * Lets the user tap a check-in and a check-out day on a calendar and closes its handle with that
 * choice, or without a value. Each tap goes through `rangeAfterTap` into a single state, and the
 * marked days, the summary line and the Save button are all worked out from that state on every
 * render. `dateRangeChoice` decides whether the range can be handed back, so Save stays disabled
 * until it gives a choice. The caller's bounds limit the days and months on offer and supply the
 * starting range.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useId, useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { id as indonesian } from 'react-day-picker/locale/id';
import 'react-day-picker/style.css';
import { currentLanguageCode } from '@/core/currentCodes';
import { formatDate } from '@/core/formatDates';
import { translate } from '@/core/translate';
import type { DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { dateRangeChoice, type DateRangeBounds, type DateRangeChoice } from './dateRangeBounds';
import { rangeAfterTap, type TappedRange } from './rangeTaps';
import { SettlingDialog } from '@/ui/kit/dialogs/SettlingDialog';

interface DateRangeDialogProps {
  readonly handle: DialogHandle<DateRangeChoice>;
  readonly bounds: DateRangeBounds;
}

/** The calendar of the date-range picker: full screen on a phone, a dialog on wider screens. */
export function DateRangeDialog({ handle, bounds }: DateRangeDialogProps) {
  const theme = useTheme();
  // Decides both the full-screen layout and the number of months shown, so the two change together
  // when the window is resized.
  const fullScreen = useMediaQuery(theme.breakpoints.down('sm'));
  const titleId = useId();
  // The initialiser runs on the first render only: bounds that change later move the selectable
  // days but not the range already held. With a preselection both ends are filled, so Save can be
  // pressed without a tap.
  const [range, setRange] = useState<TappedRange<Date>>(() => ({
    start: bounds.preselected?.from ?? null,
    end: bounds.preselected?.to ?? null,
  }));
  // The state marks a missing day with null, while the calendar expects undefined. Without a start
  // nothing is passed as selected, whatever the end holds.
  const selected: DateRange | undefined = range.start
    ? { from: range.start, to: range.end ?? undefined }
    : undefined;
  // Null while the check-out is missing, when there is no night between the days, or when either
  // lies outside the bounds. With only 5 January tapped, for example, it is null and Save is
  // disabled.
  const choice = dateRangeChoice(selected, bounds);
  // A missing day is shown as an ellipsis, so the line keeps its shape from the first render: "… –
  // …" before any tap.
  const summary = [range.start, range.end].map((day) => (day ? formatDate(day) : '…')).join(' – ');
  return (
    <SettlingDialog
      open={handle.open}
      fullScreen={fullScreen}
      onClose={() => {
        // Closing without a value is how the caller learns that nothing was chosen.
        handle.close();
      }}
      slotProps={{ transition: { onExited: handle.onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{translate('Choose dates')}</DialogTitle>
      <DialogContent
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // The calendar sets its colours on its own root, so they are replaced there.
          '& .rdp-root': {
            '--rdp-accent-color': theme.palette.primary.main,
            '--rdp-accent-background-color': alpha(theme.palette.primary.main, 0.16),
            '--rdp-range_middle-color': theme.palette.text.primary,
            '--rdp-today-color': theme.palette.primary.main,
            '--rdp-range_start-color': theme.palette.primary.contrastText,
            '--rdp-range_end-color': theme.palette.primary.contrastText,
            // One month wide: two months that do not fit side by side stack, centred, rather than
            // leaving the calendar against the start with the room at its end.
            maxWidth: 'calc(7 * var(--rdp-day-width))',
          },
        }}
      >
        <Typography variant="subtitle1" sx={{ alignSelf: 'stretch', fontWeight: 600 }} aria-live="polite">
          {summary}
        </Typography>
        <DayPicker
          mode="range"
          selected={selected}
          // The calendar's own rule stretches a held range; each tap goes through ours instead.
          onSelect={(_range, tapped) => {
            // The updater form works from the latest range, so two taps that arrive before a
            // re-render both count.
            setRange((current) => rangeAfterTap(current, tapped));
          }}
          locale={currentLanguageCode() === 'id' ? indonesian : enUS}
          today={bounds.first}
          disabled={[{ before: bounds.first }, { after: bounds.last }]}
          startMonth={bounds.first}
          endMonth={bounds.last}
          defaultMonth={bounds.preselected?.from ?? bounds.first}
          // A phone's full screen has room for two months.
          numberOfMonths={fullScreen ? 2 : 1}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // The tapped days exist only in this component's state, so they are dropped and the
            // caller gets no value.
            handle.close();
          }}
        >
          {translate('Cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={choice === null}
          onClick={() => {
            // The check also narrows the type: `choice` may be null as far as the compiler knows,
            // even though the button is disabled then.
            if (choice) handle.close(choice);
          }}
        >
          {translate('Save')}
        </Button>
      </DialogActions>
    </SettlingDialog>
  );
}
