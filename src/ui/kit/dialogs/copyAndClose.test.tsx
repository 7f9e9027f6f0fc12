// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { copyAndClose } from './copyAndClose';
import type { DialogHandle } from './dialogStack';
import { SnackHost } from '@/ui/kit/feedback/snack';

/**
 * A handle with no real dialog behind it; the mocked `close` shows whether the action asked to
 * close, without a host or a stack.
 */
function dialog() {
  const close = vi.fn<(value?: unknown) => void>();
  const handle: DialogHandle<unknown> = { open: true, close, onExited: () => undefined };
  return { handle, close };
}

beforeEach(() => {
  applyLanguageCodes('en');
  // The messages are looked up as alerts on screen, so their host has to be mounted before the
  // copy runs.
  render(<SnackHost />);
});

describe('the copy action', () => {
  it('copies the whole text, closes the dialog and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // `configurable` lets the next test define the property again with its own mock; redefining a
    // fixed property with another value would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { handle, close } = dialog();
    // 17 characters repeated 200 times make 3,400, long enough to notice if only a shortened text
    // were copied.
    const fullText = 'BEGIN:VCALENDAR\r\n'.repeat(200);
    await act(() => copyAndClose(handle, fullText));
    expect(writeText).toHaveBeenCalledWith(fullText);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Copied to the clipboard');
  });

  it('keeps the dialog open and says why when the browser refuses the copy', async () => {
    const writeText = vi.fn(() => Promise.reject(new Error('Clipboard access was denied')));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { handle, close } = dialog();
    await act(() => copyAndClose(handle, 'text'));
    // The rejection is caught and the function returns before it reaches `close`.
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Clipboard access was denied');
  });
});
