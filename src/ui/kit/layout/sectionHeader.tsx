import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

export interface SectionHeaderOptions {
  /** A link, a count or a button at the end of the row. */
  readonly trailing?: ReactNode;
}

/** The title over a section of a page, more space above it than below. */
export function sectionHeader(title: string, { trailing }: SectionHeaderOptions = {}): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, mb: 1 }}>
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 800, letterSpacing: 0.2 }}
      >
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
