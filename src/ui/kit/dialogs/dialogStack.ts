import type { ReactNode } from 'react';

/** What a dialog or sheet of the kit is given by the host that shows it. */
export interface DialogHandle<T> {
  /** False from the moment it is closed, so that it plays its closing animation. */
  readonly open: boolean;
  /** Closes it with a value, or without one (cancelled); later calls do nothing. */
  readonly close: (value?: T) => void;
  /** Its transition calls this once it has left the screen; the host then drops it. */
  readonly onExited: () => void;
}

export type DialogRender<T> = (handle: DialogHandle<T>) => ReactNode;

export interface OpenDialog {
  readonly key: number;
  readonly open: boolean;
  readonly render: DialogRender<never>;
  readonly close: (value?: unknown) => void;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

let dialogs: readonly OpenDialog[] = [];
let listener: Listener | null = null;
let lastKey = 0;

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  listener?.(dialogs);
}

function update(key: number, change: (dialog: OpenDialog) => OpenDialog | null): void {
  publish(
    dialogs.flatMap((dialog) => {
      if (dialog.key !== key) return [dialog];
      const changed = change(dialog);
      return changed ? [changed] : [];
    }),
  );
}

/**
 * Shows a dialog or sheet above every page and waits until it closes: its value, or undefined when
 * it closed without one. Without a mounted host nothing can be asked, and that counts as cancelled.
 */
export function openDialog<T>(render: DialogRender<T>): Promise<T | undefined> {
  if (!listener) return Promise.resolve(undefined);
  lastKey += 1;
  const key = lastKey;
  return new Promise((resolve) => {
    let settled = false;
    const close = (value?: unknown) => {
      if (settled) return;
      settled = true;
      update(key, (dialog) => ({ ...dialog, open: false }));
      resolve(value as T | undefined);
    };
    // The host hands each dialog a handle typed by its own opener; the stack itself keeps values opaque.
    publish([...dialogs, { key, open: true, render: render as DialogRender<never>, close }]);
  });
}

/** Drops a closed dialog once its closing animation has ended. */
export function dropDialog(key: number): void {
  update(key, (dialog) => (dialog.open ? dialog : null));
}

function topOpenDialog(): OpenDialog | undefined {
  return dialogs.findLast((dialog) => dialog.open);
}

/** Closes the topmost dialog or sheet without a result, as its "Close" or "Cancel" button does. */
export function popCurrentRoute(): void {
  topOpenDialog()?.close();
}

/** Closes the topmost dialog with true. */
export function popWithTrue(): void {
  topOpenDialog()?.close(true);
}

/** Closes the topmost dialog with false. */
export function popWithFalse(): void {
  topOpenDialog()?.close(false);
}

/** The host's subscription; the latest host wins. Returns the unsubscribe. */
export function attachDialogHost(next: Listener): () => void {
  listener = next;
  next(dialogs);
  return () => {
    if (listener !== next) return;
    listener = null;
    // Nobody can answer a dialog without a host: each counts as cancelled.
    for (const dialog of dialogs) dialog.close();
    publish([]);
  };
}
