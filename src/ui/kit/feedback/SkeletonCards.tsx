import Stack from '@mui/material/Stack';
import { translate } from '@/core/translate';
import { SkeletonBox } from './SkeletonBox';

export interface SkeletonCardsProps {
  readonly count: number;
  /** Only as tall as its cards, for use inside a page that scrolls itself. */
  readonly shrinkWrap?: boolean;
}

/** Full-width card-shaped placeholders, one under the other. */
export function SkeletonCards({ count, shrinkWrap = false }: SkeletonCardsProps) {
  return (
    <Stack
      role="progressbar"
      aria-label={translate('Loading')}
      sx={{ p: 2, gap: 1.5, ...(shrinkWrap ? {} : { flex: 1, overflowY: 'auto' }) }}
    >
      {Array.from({ length: count }, (_, index) => (
        <SkeletonBox key={index} height={110} radius={16} />
      ))}
    </Stack>
  );
}
