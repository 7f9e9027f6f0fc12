import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import type { KitIcon } from '@/ui/kit/layout/kitIcon';
import { textMemo } from '@/ui/kit/layout/textMemo';
import { onColourMuted, onColourTile } from '@/ui/kit/colours/onColour';

export interface StatTileProps {
  readonly icon: KitIcon;
  /** Already translated. */
  readonly label: string;
  readonly value: string;
  /** The whole tile is one button. */
  readonly onClick?: () => void;
}

/**
 * A small tile of the account header: icon, value and label, centred. The value stays on one line,
 * its size scaled down with the tile's width as far as its length needs.
 */
export const StatTile = textMemo(function StatTile({ icon: Icon, label, value, onClick }: StatTileProps) {
  // About 0.62 of the font size per bold character; the tile's width (cqw) sets the largest size that fits.
  const fittingSize = `min(15px, calc(100cqw / ${Math.max(1, Array.from(value).length * 0.62)}))`;
  const content = (
    <>
      <Icon sx={{ fontSize: 20, color: onColourMuted }} />
      <Box
        component="span"
        sx={{ fontSize: fittingSize, fontWeight: 900, whiteSpace: 'nowrap', lineHeight: 1.4, color: '#fff' }}
      >
        {value}
      </Box>
      <Box component="span" sx={{ fontSize: 11, color: onColourMuted, lineHeight: 1.3 }}>
        {label}
      </Box>
    </>
  );
  const look = {
    flex: 1,
    minWidth: 0,
    containerType: 'inline-size',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '2px',
    py: 1,
    px: 0.5,
    borderRadius: '12px',
    backgroundColor: onColourTile,
    overflow: 'hidden',
  } as const;
  return onClick ? (
    <ButtonBase onClick={onClick} sx={look}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={look}>{content}</Box>
  );
});
