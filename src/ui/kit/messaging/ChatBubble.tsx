import Box from '@mui/material/Box';
import { alpha, darken, lighten } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface ChatBubbleProps {
  /** Written by a person: shown as typed, line breaks kept. */
  readonly text: string;
  /** Shown above the text in bold; empty for none. */
  readonly author: string;
  /** Already formatted; empty for none. */
  readonly time: string;
  /** The viewer's own message: on the right, tinted with the primary colour. */
  readonly mine: boolean;
  /** How strongly the viewer's own bubbles are tinted. */
  readonly ownTint?: number;
}

/** One message of a conversation, on the side of whoever wrote it. */
export const ChatBubble = textMemo(function ChatBubble({
  text,
  author,
  time,
  mine,
  ownTint = 0.16,
}: ChatBubbleProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', mb: 1 }}>
      <Box
        sx={(theme) => ({
          // 78% of the screen, not of the padded list it sits in.
          maxWidth: 'min(78vw, 100%)',
          px: 1.5,
          py: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 0.25,
          backgroundColor: mine
            ? alpha(theme.palette.primary.main, ownTint)
            : theme.palette.scheme.surfaceContainerHighest,
          borderRadius: mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
        })}
      >
        {author !== '' && (
          <Typography
            sx={(theme) => ({
              // A shade deeper (lighter on dark) than the primary colour, so 11-point text stays readable.
              color:
                theme.palette.mode === 'dark'
                  ? lighten(theme.palette.primary.main, 0.3)
                  : darken(theme.palette.primary.main, 0.25),
              fontSize: 11,
              fontWeight: 800,
            })}
          >
            {author}
          </Typography>
        )}
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 15 }}>
          {text}
        </Typography>
        {time !== '' && <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{time}</Typography>}
      </Box>
    </Box>
  );
});
