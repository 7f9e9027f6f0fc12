/*
 * Opens a dialog of checkboxes and resolves to the ids ticked when the user saved, or to undefined
 * when they did not. The dialog closes with no more than a yes or no, so the ticked set travels
 * beside it. Each change goes into the component's state, which redraws the boxes, and through
 * `onTicked` into a variable of the opening function, which is read once the dialog has answered.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import { useId, useState } from 'react';
import type { Property } from '@/api/models/property';
import { translate } from '@/core/translate';
import { openDialog, popWithFalse, popWithTrue, type DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { ErrorLine } from '@/ui/kit/feedback/ErrorLine';
import type { Refused } from '@/ui/kit/forms/refusal';
import { SettlingDialog } from '@/ui/kit/dialogs/SettlingDialog';

/**
 * Asks which of the offered listings a channel carries: the ticked ids after "Save", undefined after
 * "Cancel", a tap outside or back. After a refused save it opens with what was ticked and why.
 */
export function pickChannelListings(
  channelName: string,
  listings: readonly Property[],
  ticked: ReadonlySet<number>,
  refused: Refused<ReadonlySet<number>> | null = null,
): Promise<ReadonlySet<number> | undefined> {
  // The dialog answers only save or not; the set it ticked is followed here while it is open.
  let chosen = refused?.typed ?? ticked;
  // Only an answer of true yields the set. An empty set is thus a valid result, "saved with
  // nothing ticked", and callers have to tell it apart from undefined.
  return openDialog<boolean>((handle) => (
    <ChannelListingsDialog
      handle={handle}
      channelName={channelName}
      listings={listings}
      initial={chosen}
      reason={refused?.refusal.text ?? null}
      onTicked={(next) => {
        // A plain assignment that redraws nothing; the boxes follow the dialog's own state.
        chosen = next;
      }}
    />
  )).then((saved) => (saved === true ? chosen : undefined));
}

interface ChannelListingsDialogProps {
  readonly handle: DialogHandle<boolean>;
  readonly channelName: string;
  readonly listings: readonly Property[];
  readonly initial: ReadonlySet<number>;
  /**
   * Why the previous save was refused, shown under the list; null on a first opening, when no
   * error line appears.
   */
  readonly reason: string | null;
  readonly onTicked: (ticked: ReadonlySet<number>) => void;
}

function ChannelListingsDialog({
  handle,
  channelName,
  listings,
  initial,
  reason,
  onTicked,
}: ChannelListingsDialogProps) {
  const titleId = useId();
  // `initial` counts on the first render only. A later value of the prop would not reset the
  // boxes.
  const [ticked, setTicked] = useState(initial);
  const toggle = (id: number, on: boolean) => {
    // Works on a copy for two reasons: React skips the redraw when it is handed the same Set
    // again, and the first set belongs to the caller, whose ticks must survive a cancelled dialog.
    const next = new Set(ticked);
    if (on) next.add(id);
    else next.delete(id);
    setTicked(next);
    onTicked(next);
  };
  return (
    <SettlingDialog
      open={handle.open}
      onClose={() => {
        handle.close();
      }}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: handle.onExited } }}
    >
      <DialogTitle id={titleId}>
        {translate('Properties synced to {name}', { name: channelName })}
      </DialogTitle>
      <DialogContent dividers sx={{ px: 1 }}>
        <Stack sx={{ width: 340, maxWidth: '100%' }}>
          {listings.map((listing) => (
            <FormControlLabel
              key={listing.id}
              sx={{ mx: 0 }}
              control={
                <Checkbox
                  checked={ticked.has(listing.id)}
                  onChange={(_event, on) => {
                    toggle(listing.id, on);
                  }}
                />
              }
              label={listing.name}
            />
          ))}
        </Stack>
        {reason !== null && <ErrorLine text={reason} />}
      </DialogContent>
      <DialogActions>
        {/* Both close the topmost dialog: this one, as a leaving dialog takes no taps. */}
        <Button
          onClick={() => {
            popWithFalse();
          }}
        >
          {translate('Cancel')}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            popWithTrue();
          }}
        >
          {translate('Save')}
        </Button>
      </DialogActions>
    </SettlingDialog>
  );
}
