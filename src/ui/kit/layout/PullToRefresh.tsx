import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { translate } from '@/core/translate';

export interface PullToRefreshProps {
  /** Runs once the user pulls far enough at the top edge; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
}

const triggerDistance = 64;
const maxDistance = 96;
// The indicator follows the finger at half its speed, as the platform's own does.
const resistance = 0.5;

/** True when neither the page nor any scrolling box around the element has scrolled down. */
function atTopEdge(element: Element): boolean {
  if (window.scrollY > 0) return false;
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * A pull down at the top edge refreshes what the children show. It takes the rest of its column, so
 * that the blank area under a short list can be pulled as well as the rows.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const startY = useRef<number | null>(null);

  const begin = (event: TouchEvent<HTMLElement>) => {
    const touch = event.touches[0];
    startY.current = !refreshing && touch && atTopEdge(event.currentTarget) ? touch.clientY : null;
    setDragging(startY.current !== null);
  };

  const follow = (event: TouchEvent<HTMLElement>) => {
    const touch = event.touches[0];
    if (startY.current === null || !touch) return;
    setDistance(Math.min(maxDistance, Math.max(0, (touch.clientY - startY.current) * resistance)));
  };

  const release = () => {
    if (startY.current === null) return;
    startY.current = null;
    setDragging(false);
    setDistance(0);
    if (distance < triggerDistance) return;
    setRefreshing(true);
    const stop = () => {
      setRefreshing(false);
    };
    // A refresh that fails shows itself through the refreshed value; the indicator only stops.
    onRefresh().then(stop, stop);
  };

  const shown = refreshing ? 48 : distance;
  return (
    <Box
      onTouchStart={begin}
      onTouchMove={follow}
      onTouchEnd={release}
      onTouchCancel={release}
      sx={{ flexGrow: 1 }}
    >
      <Box
        sx={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: dragging ? 'none' : 'height 200ms ease-out',
        }}
      >
        {shown > 0 &&
          (refreshing ? (
            <CircularProgress size={24} aria-label={translate('Loading')} />
          ) : (
            <CircularProgress
              size={24}
              variant="determinate"
              value={Math.min(100, (distance / triggerDistance) * 100)}
              aria-hidden
            />
          ))}
      </Box>
      {children}
    </Box>
  );
}
