import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { translate } from '@/core/translate';
import { copyAndClose } from './copyAndClose';
import { popCurrentRoute, type DialogHandle } from './dialogStack';
import { TitledDialog } from './TitledDialog';

export interface CopyableTextDialogProps {
  readonly handle: DialogHandle<unknown>;
  /** Already translated. */
  readonly title: string;
  /** The whole text, which "Copy" takes. */
  readonly text: string;
  /** What the dialog shows of it, when that is less than the whole. */
  readonly shown?: string;
  /** Names the text for screen readers. */
  readonly textLabel?: string;
  readonly fontSize: number | string;
  /** "Copy" carries the copy icon. */
  readonly copyIcon?: boolean;
  /** False for a text shown only to read: "Close" is then the one action. */
  readonly copyable?: boolean;
}

/** A long text to read and select, in a monospace block, with "Close" and, unless only to read, "Copy" for all of it. */
export function CopyableTextDialog({
  handle,
  title,
  text,
  shown = text,
  textLabel,
  fontSize,
  copyIcon = false,
  copyable = true,
}: CopyableTextDialogProps) {
  return (
    <TitledDialog handle={handle} title={title}>
      <DialogContent dividers>
        <Box
          component="pre"
          tabIndex={0}
          aria-label={textLabel}
          sx={{
            m: 0,
            fontFamily: 'monospace',
            fontSize,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            userSelect: 'text',
          }}
        >
          {shown}
        </Box>
      </DialogContent>
      <DialogActions>
        {/* Closes the topmost dialog: this one, as a leaving dialog takes no taps. */}
        <Button
          onClick={() => {
            popCurrentRoute();
          }}
        >
          {translate('Close')}
        </Button>
        {copyable && (
          <Button
            variant="contained"
            startIcon={copyIcon ? <ContentCopyIcon /> : undefined}
            onClick={() => void copyAndClose(handle, text)}
          >
            {translate('Copy')}
          </Button>
        )}
      </DialogActions>
    </TitledDialog>
  );
}
