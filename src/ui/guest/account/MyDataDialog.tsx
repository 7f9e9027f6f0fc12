import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useMemo } from 'react';
import { translate } from '../../../core/translate';
import { copyAndClose } from '../../kit/copyAndClose';
import type { DialogHandle } from '../../kit/dialogStack';
import { shownExport } from './exportDocument';

export interface MyDataDialogProps {
  readonly handle: DialogHandle<unknown>;
  /** The whole export; the dialog may show less of it. */
  readonly text: string;
}

/** The user's data export as text to read and select, with "Copy" for all of it. */
export function MyDataDialog({ handle, text }: MyDataDialogProps) {
  const titleId = useId();
  const shown = useMemo(() => shownExport(text), [text]);
  return (
    <Dialog
      open={handle.open}
      onClose={() => {
        handle.close();
      }}
      fullWidth
      slotProps={{ transition: { onExited: handle.onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{translate('My data')}</DialogTitle>
      <DialogContent dividers>
        <Box
          component="pre"
          tabIndex={0}
          aria-label={translate('My data')}
          sx={{
            m: 0,
            fontFamily: 'monospace',
            fontSize: 11,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            userSelect: 'text',
          }}
        >
          {shown}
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
        <Button
          variant="contained"
          startIcon={<ContentCopyIcon />}
          onClick={() => void copyAndClose(handle, text)}
        >
          {translate('Copy')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
