/*
 * Draws a fixed set of rows, each a square, two stacked bars and a short bar at the far end. The
 * boxes are hidden from assistive technology, so the one labelled progressbar around them speaks
 * for the whole list.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { translate } from '@/core/translate';
import { SkeletonBox } from './SkeletonBox';

/**
 * Built once for all renders; an index is a stable key here because rows never move.
 */
const rows = Array.from({ length: 7 }, (_, index) => index);

/** Seven rows shaped like list rows: the placeholder of a list's first load. */
export function SkeletonList() {
  return (
    <Stack role="progressbar" aria-label={translate('Loading')} sx={{ p: 2, gap: 2 }}>
      {rows.map((row) => (
        <Stack key={row} direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
          <SkeletonBox width={44} height={44} radius={12} />
          <Stack sx={{ flex: 1, minWidth: 0, gap: 1 }}>
            <SkeletonBox width={160} height={14} radius={8} />
            <SkeletonBox width={240} height={10} radius={8} />
          </Stack>
          <Box sx={{ flexShrink: 0 }}>
            <SkeletonBox width={56} height={14} radius={8} />
          </Box>
        </Stack>
      ))}
    </Stack>
  );
}
