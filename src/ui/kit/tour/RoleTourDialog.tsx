import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { translate } from '@/core/translate';
import { PageDots } from '@/ui/kit/layout/PageDots';
import { SwipePager } from '@/ui/kit/layout/SwipePager';
import { TourCardPage } from './TourCardPage';
import type { TourCard } from './tourCards';

/** The id of the title on show, which names the dialog that holds the tour. */
export const roleTourTitleId = 'role-tour-title';

export interface RoleTourDialogProps {
  readonly cards: readonly TourCard[];
  /** "Skip", and "Start" on the last card. */
  readonly onClose: () => void;
}

/** The content of the role tour's dialog: one card at a time, page dots, "Skip" and "Next"/"Start". */
export function RoleTourDialog({ cards, onClose }: RoleTourDialogProps) {
  const [page, setPage] = useState(0);
  const onLastCard = page + 1 >= cards.length;

  return (
    <Box sx={{ pt: '20px', px: '20px', pb: '12px' }}>
      <Box sx={{ height: 270 }}>
        <SwipePager
          page={page}
          onPageChange={setPage}
          pages={cards.map((card, index) => (
            <TourCardPage card={card} titleId={index === page ? roleTourTitleId : undefined} />
          ))}
        />
      </Box>
      <PageDots
        count={cards.length}
        current={page}
        size={7}
        activeWidth={22}
        margin={3}
        activeColour="primary.main"
        idleColour="scheme.outlineVariant"
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: '10px' }}>
        <Button onClick={onClose}>{translate('Skip')}</Button>
        <Button
          variant="contained"
          onClick={() => {
            if (onLastCard) onClose();
            else setPage(page + 1);
          }}
        >
          {translate(onLastCard ? 'Start' : 'Next')}
        </Button>
      </Box>
    </Box>
  );
}
