// @vitest-environment jsdom
import Dialog from '@mui/material/Dialog';
import Popover from '@mui/material/Popover';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PortalScope, usePortalTarget } from './PortalScope';

/**
 * Gives the scope's element its id in the same render as the contents, the way a page layer does,
 * so an open portal has to find its container on the very first pass.
 */
function Scoped({ children }: { children: ReactNode }) {
  const target = usePortalTarget();
  return (
    <ThemeProvider theme={createTheme()}>
      <div id={target.id} data-testid="scope">
        <PortalScope container={target.container}>{children}</PortalScope>
      </div>
    </ThemeProvider>
  );
}

describe('a portal scope', () => {
  it.each([
    ['a dialog', <Dialog key="dialog" open>Inside</Dialog>],
    ['a popover', <Popover key="popover" open anchorReference="none">Inside</Popover>],
  ])('holds %s open in the scope’s first build', (_kind, portal) => {
    render(<Scoped>{portal}</Scoped>);
    // Without the scope both would be placed in the document's body, outside this element, and the
    // check would fail.
    expect(screen.getByTestId('scope')).toContainElement(screen.getByText('Inside'));
  });
});
