// @vitest-environment jsdom
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { DemoBanner } from './DemoBanner';

/** A visual viewport whose height the test sets, as the on-screen keyboard changes it. */
class TestViewport extends EventTarget {
  /**
   * Starts equal to the window's `innerHeight`, so the keyboard counts as closed.
   */
  height = 800;
  /**
   * The hook multiplies the height by the scale; 1 means no pinch zoom, so heights compare
   * directly.
   */
  readonly scale = 1;
}

let viewport: TestViewport;

// Has to run before the render, since the hook takes `window.visualViewport` when it subscribes.
// `configurable` lets the next test define the property again.
beforeEach(() => {
  viewport = new TestViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
});

/**
 * A height of 320 leaves a viewport of 480, and 800 - 480 = 320 is above the hook's limit of 150.
 * The event is needed because the hook measures again only when told of a change.
 */
function showKeyboard(height: number) {
  act(() => {
    viewport.height = 800 - height;
    viewport.dispatchEvent(new Event('resize'));
  });
}

function renderFrame() {
  render(
    <ThemeProvider theme={createTheme()}>
      <DemoBanner>
        <input aria-label="Name" />
        <button>Go</button>
      </DemoBanner>
    </ThemeProvider>,
  );
}

const stripText = 'Versi demo — data contoh, tanpa pembayaran sungguhan';

describe('the demo frame', () => {
  it('hides the strip while the keyboard is up for a text field, and keeps the ribbon', () => {
    renderFrame();
    expect(screen.getByRole('note')).toHaveTextContent(stripText);
    act(() => {
      screen.getByRole('textbox', { name: 'Name' }).focus();
    });
    showKeyboard(320);
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
    expect(screen.getByText('DEMO')).toBeInTheDocument();
    showKeyboard(0);
    expect(screen.getByRole('note')).toBeInTheDocument();
  });

  it('keeps the strip when the viewport shrinks without a text field in focus, or only a little', () => {
    renderFrame();
    act(() => {
      screen.getByRole('button', { name: 'Go' }).focus();
    });
    // Tall enough for a keyboard, but a focused button is no typing target.
    showKeyboard(320);
    expect(screen.getByRole('note')).toBeInTheDocument();
    act(() => {
      screen.getByRole('textbox', { name: 'Name' }).focus();
    });
    // The field has the focus now, but 800 - 740 = 60 stays under the limit.
    showKeyboard(60);
    expect(screen.getByRole('note')).toBeInTheDocument();
  });
});
