import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { translate } from '../../core/translate';
import { copyAndClose } from '../kit/copyAndClose';
import { openDialog, type DialogHandle } from '../kit/dialogStack';

/** Shows a listing's iCal text, selectable, with "Copy" to take it to another booking site. */
export function showIcalDialog(text: string): Promise<void> {
  return openDialog<unknown>((handle) => <IcalDialog handle={handle} text={text} />).then(() => undefined);
}

function IcalDialog({ handle, text }: { readonly handle: DialogHandle<unknown>; readonly text: string }) {
  const titleId = useId();
  return (
    <Dialog
      open={handle.open}
      onClose={() => {
        handle.close();
      }}
      fullWidth
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: handle.onExited } }}
    >
      {/* The format's own name, the same in every language. */}
      <DialogTitle id={titleId}>iCal</DialogTitle>
      <DialogContent dividers>
        <Box
          component="pre"
          tabIndex={0}
          sx={{
            m: 0,
            fontFamily: 'monospace',
            fontSize: '11pt',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            userSelect: 'text',
          }}
        >
          {text}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            handle.close();
          }}
        >
          {translate('Close')}
        </Button>
        <Button variant="contained" onClick={() => void copyAndClose(handle, text)}>
          {translate('Copy')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
