import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface SwipePagerProps {
  readonly pages: readonly ReactNode[];
  /** The page on show; the pager slides to it whenever it changes. */
  readonly page: number;
  /** A swipe asks for the neighbouring page. */
  readonly onPageChange: (page: number) => void;
}

// A drag counts as a swipe once it is clearly sideways, and turns the page past a fifth of the width.
const dragStart = 8;
const turnShare = 0.2;

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly width: number;
}

/** Pages side by side, one on show; swiped sideways or moved by its owner, sliding in 300 ms. */
export function SwipePager({ pages, page, onPageChange }: SwipePagerProps) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);

  const begin = (event: PointerEvent<HTMLElement>) => {
    drag.current = { pointer: event.pointerId, x: event.clientX, width: event.currentTarget.clientWidth };
  };

  const follow = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    const moved = event.clientX - current.x;
    if (offset === null && Math.abs(moved) < dragStart) return;
    setOffset(moved);
  };

  const release = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    drag.current = null;
    setOffset(null);
    if (offset === null || Math.abs(offset) <= current.width * turnShare) return;
    const next = Math.min(pages.length - 1, Math.max(0, page + (offset < 0 ? 1 : -1)));
    if (next !== page) onPageChange(next);
  };

  return (
    <Box
      onPointerDown={begin}
      onPointerMove={follow}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      sx={{ overflow: 'hidden', touchAction: 'pan-y', height: '100%', userSelect: 'none' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-page * 100}% + ${offset ?? 0}px))`,
          transition: offset === null ? 'transform 300ms ease-out' : 'none',
        }}
      >
        {pages.map((content, index) => (
          <Box
            key={index}
            aria-hidden={index !== page}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
