import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { Property } from '@/api/models/property';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { SceneArt } from '@/ui/kit/art/SceneArt';
import { PageDots } from '@/ui/kit/layout/PageDots';
import { SwipePager } from '@/ui/kit/layout/SwipePager';
import { useAfterFirstFrame } from './useAfterFirstFrame';

const expandedHeight = 270;
const toolbarHeight = 56;
const photoCount = 4;
// The pictures move at this share of the scroll while the bar collapses over them.
const parallax = 0.4;

const onPicture = { color: '#fff', backgroundColor: 'rgba(0, 0, 0, 0.35)' } as const;

/**
 * The page's scrolling area under a collapsing bar: the place's four pictures, swiped sideways, and a
 * toolbar that stays pinned in the bar's colour once the pictures have scrolled away.
 */
export function PropertyHero({
  property,
  action,
  children,
}: {
  property: Property;
  /** At the end of the toolbar (the heart). */
  action?: ReactNode;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const [photo, setPhoto] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const pictures = useRef<HTMLDivElement>(null);
  // The pictures out of sight are painted after the first frame.
  const whole = useAfterFirstFrame();

  const follow = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    if (pictures.current)
      pictures.current.style.transform = `translateY(${Math.min(top, expandedHeight) * parallax}px)`;
    const past = top >= expandedHeight - toolbarHeight;
    if (past !== collapsed) setCollapsed(past);
  };

  return (
    <Box onScroll={follow} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <AppBar
        sx={{
          top: 0,
          zIndex: 2,
          mb: `-${toolbarHeight}px`,
          transition: 'background-color 200ms',
          // Over the pictures the bar is only its buttons; once they have scrolled away, the theme's bar.
          ...(collapsed ? {} : { backgroundColor: 'transparent' }),
        }}
      >
        <Toolbar
          sx={{
            minHeight: `${toolbarHeight}px !important`,
            pl: 1,
            // Clear of the demo ribbon across the top right corner.
            pr: 6,
            justifyContent: 'space-between',
          }}
        >
          {navigator.canPop ? (
            <IconButton
              aria-label={translate('Back')}
              onClick={() => {
                navigator.pop();
              }}
              sx={collapsed ? { color: 'inherit' } : onPicture}
            >
              <ArrowBack />
            </IconButton>
          ) : (
            <span />
          )}
          {action}
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', height: expandedHeight, overflow: 'hidden' }}>
        <Box ref={pictures} sx={{ height: '100%', willChange: 'transform' }}>
          <SwipePager
            page={photo}
            onPageChange={setPhoto}
            pages={Array.from({ length: photoCount }, (_, variant) =>
              variant === 0 || whole ? (
                <SceneArt key={variant} property={property} variant={variant} height={expandedHeight} />
              ) : (
                <Box key={variant} sx={{ height: expandedHeight }} />
              ),
            )}
          />
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 10 }}>
          <PageDots
            count={photoCount}
            current={photo}
            size={7}
            activeWidth={20}
            margin={3}
            activeColour="#fff"
            idleColour="rgba(255, 255, 255, 0.54)"
          />
        </Box>
      </Box>
      {children}
    </Box>
  );
}
