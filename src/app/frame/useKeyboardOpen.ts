import { useSyncExternalStore } from 'react';

// Phone keyboards take a third of the screen or more; smaller changes are toolbars and zoom.
const keyboardMinimumHeight = 150;

const nonTextInputs: ReadonlySet<string> = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function typingTarget(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !nonTextInputs.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** A text field has the focus and the visible viewport has shrunk well below the layout's height. */
function keyboardOpen(): boolean {
  const viewport = window.visualViewport;
  if (!viewport || !typingTarget(document.activeElement)) return false;
  return window.innerHeight - viewport.height * viewport.scale > keyboardMinimumHeight;
}

function subscribe(changed: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', changed);
  window.addEventListener('focusin', changed);
  window.addEventListener('focusout', changed);
  return () => {
    viewport?.removeEventListener('resize', changed);
    window.removeEventListener('focusin', changed);
    window.removeEventListener('focusout', changed);
  };
}

/** Whether the on-screen keyboard is up. */
export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, keyboardOpen, () => false);
}
