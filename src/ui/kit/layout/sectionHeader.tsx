import { styled } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

export interface SectionHeaderOptions {
  /** A link, a count or a button at the end of the row. */
  readonly trailing?: ReactNode;
}

// A page has many section titles; each is a plain heading inside one styled row.
const SectionHeaderRow = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  marginTop: theme.spacing(2),
  marginBottom: theme.spacing(1),
  '& > h2': {
    ...theme.typography.body1,
    flex: 1,
    minWidth: 0,
    margin: 0,
    fontSize: 14,
    fontWeight: 800,
    letterSpacing: '0.2px',
  },
}));

/** The title over a section of a page, more space above it than below. */
export function sectionHeader(title: string, { trailing }: SectionHeaderOptions = {}): ReactElement {
  return (
    <SectionHeaderRow>
      <h2>{title}</h2>
      {trailing}
    </SectionHeaderRow>
  );
}
