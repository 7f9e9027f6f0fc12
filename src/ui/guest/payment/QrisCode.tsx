/*
 * Shows the given text centred in a bordered square and gives the same text to screen readers as
 * the name of an image.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The QRIS code of a payment, 190 pixels square. */
export function QrisCode({ text }: { text: string }) {
  // Black on white is fixed here instead of taken from the theme, so the square looks the same in
  // dark mode.
  return (
    <Box
      role="img"
      aria-label={text}
      sx={{
        width: 190,
        height: 190,
        display: 'grid',
        placeItems: 'center',
        p: 1,
        borderRadius: 2,
        bgcolor: '#fff',
        color: '#000',
        border: 1,
        borderColor: 'divider',
      }}
    >
      <Typography variant="caption" sx={{ overflowWrap: 'anywhere', textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}
