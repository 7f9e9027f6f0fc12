import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { translate } from '@/core/translate';
import { PortalScope, usePortalTarget } from '@/app/pageStack/PortalScope';
import { useKeyboardOpen } from './useKeyboardOpen';

/**
 * The demo frame around the whole page stack: the "DEMO" ribbon in the top end corner, above
 * everything the pages show (their dialogs included), and below the page area the strip that says
 * this is sample data, which hides while the keyboard is up. Dialogs render into the page area, so
 * they never cover the strip.
 */
export function DemoBanner({ children }: { children: ReactNode }) {
  const keyboardOpen = useKeyboardOpen();
  const pageArea = usePortalTarget();
  return (
    <Box
      data-testid="app-root"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box
        id={pageArea.id}
        data-testid="page-area"
        sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', contain: 'layout paint' }}
      >
        <PortalScope container={pageArea.container}>{children}</PortalScope>
      </Box>
      {!keyboardOpen && <DemoStrip />}
      <DemoRibbon />
    </Box>
  );
}

function DemoStrip() {
  return (
    <Box
      role="note"
      sx={{
        flexShrink: 0,
        bgcolor: '#263238',
        color: '#fff',
        fontSize: 11,
        fontWeight: 500,
        lineHeight: 1.2,
        textAlign: 'center',
        px: '8px',
        pt: '3px',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 3px)',
      }}
    >
      {translate('Demo version — sample data, no real payments')}
    </Box>
  );
}

function DemoRibbon() {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 80,
        height: 80,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: theme.zIndex.tooltip + 1,
      }}
    >
      <Box
        data-testid="demo-ribbon"
        sx={{
          // Deep in the corner, clear of the badges of the bar's last button.
          position: 'absolute',
          top: 8,
          right: -40,
          width: 120,
          transform: 'rotate(45deg)',
          bgcolor: '#c62828',
          color: '#fff',
          boxShadow: '0 0 6px rgba(0, 0, 0, 0.5)',
          fontSize: 10.2,
          fontWeight: 900,
          lineHeight: '14px',
          letterSpacing: 0.5,
          textAlign: 'center',
        }}
      >
        DEMO
      </Box>
    </Box>
  );
}
