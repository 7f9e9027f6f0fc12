import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tooltip from '@mui/material/Tooltip';
import { translate } from '@/core/translate';
import { snackFloor } from '@/ui/kit/layout/snackPlace';

export interface MessageComposerProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onSend: () => void;
  /** While true the send button is disabled. */
  readonly sending: boolean;
  /** How far the field grows; 1 keeps it to one line. */
  readonly maxRows?: number;
}

/**
 * The field a message is written in, with its send button. Enter sends (Shift+Enter starts a new
 * line); Enter also sends while a send is under way, which then finds the field empty unless the
 * user typed again.
 */
export function MessageComposer({ value, onChange, onSend, sending, maxRows = 4 }: MessageComposerProps) {
  const label = translate('Write a message');
  return (
    <Box
      {...snackFloor}
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        pt: 1,
        pl: 'max(12px, env(safe-area-inset-left))',
        pr: 'max(12px, env(safe-area-inset-right))',
        pb: 'max(8px, env(safe-area-inset-bottom))',
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        flexShrink: 0,
      }}
    >
      <OutlinedInput
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onSend();
        }}
        placeholder={label}
        multiline={maxRows > 1}
        maxRows={maxRows > 1 ? maxRows : undefined}
        size="small"
        inputProps={{ 'aria-label': label, enterKeyHint: 'send' }}
        sx={{ flex: 1 }}
      />
      <Tooltip title={translate('Send')}>
        <span>
          <IconButton
            aria-label={translate('Send')}
            disabled={sending}
            onClick={onSend}
            sx={(theme) => ({
              width: 44,
              height: 44,
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
              '&.Mui-disabled': {
                bgcolor: theme.palette.action.disabledBackground,
                color: theme.palette.action.disabled,
              },
            })}
          >
            <Send />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
