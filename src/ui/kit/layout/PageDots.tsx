import Box from '@mui/material/Box';

export interface PageDotsProps {
  readonly count: number;
  readonly current: number;
  /** Dot height and the width of an idle dot. */
  readonly size: number;
  readonly activeWidth: number;
  readonly margin: number;
  readonly activeColour: string;
  readonly idleColour: string;
}

/** One dot per page of a pager; the current page's dot is drawn long. */
export function PageDots({
  count,
  current,
  size,
  activeWidth,
  margin,
  activeColour,
  idleColour,
}: PageDotsProps) {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          sx={{
            height: size,
            width: index === current ? activeWidth : size,
            m: `${margin}px`,
            borderRadius: '8px',
            backgroundColor: index === current ? activeColour : idleColour,
            transition: 'width 250ms, background-color 250ms',
          }}
        />
      ))}
    </Box>
  );
}
