import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useCloseOnBack } from '@/navigation/useCloseOnBack';
import type { DialogHandle } from './dialogStack';

/**
 * A dialog or sheet that a screen keeps mounted itself (in a `HeldDialogView`) instead of opening it
 * through the dialog host, so that it can be built ahead, hidden, and a tap only slides it in. Only
 * the view follows its opening and closing: the screen that holds it does not render again.
 */
export class HeldDialog<T> {
  private open = false;
  private waiting: ((value: T | undefined) => void) | null = null;
  private views = 0;
  private readonly listeners = new Set<() => void>();

  /** Opens it and waits until it closes: its value, or undefined when it closed without one. */
  readonly ask = (): Promise<T | undefined> => {
    // Without a view nothing can be asked, and that counts as cancelled.
    if (this.views === 0) return Promise.resolve(undefined);
    this.waiting?.(undefined);
    return new Promise((resolve) => {
      this.waiting = resolve;
      this.setOpen(true);
    });
  };

  /** Closes it with a value, or without one; does nothing while it is closed. */
  readonly close = (value?: T): void => {
    const answer = this.waiting;
    if (!answer) return;
    this.waiting = null;
    this.setOpen(false);
    answer(value);
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly isOpen = (): boolean => this.open;

  /** A view came or went; once the last one goes, an open question counts as cancelled. */
  attachView(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
      if (this.views === 0) this.close();
    };
  }

  private setOpen(open: boolean): void {
    this.open = open;
    for (const listener of this.listeners) listener();
  }
}

/** A held dialog for the screen's lifetime. */
export function useHeldDialog<T>(): HeldDialog<T> {
  const [dialog] = useState(() => new HeldDialog<T>());
  return dialog;
}

export interface HeldDialogViewProps<T> {
  readonly dialog: HeldDialog<T>;
  /** Build it (hidden) ahead of its opening; it is built when it opens in any case. */
  readonly built: boolean;
  readonly render: (handle: DialogHandle<T>) => ReactNode;
}

/** Where a held dialog lives; the back button closes it, without a value, before it leaves the page. */
export function HeldDialogView<T>({ dialog, built, render }: HeldDialogViewProps<T>) {
  const open = useSyncExternalStore(dialog.subscribe, dialog.isOpen);
  useEffect(() => dialog.attachView(), [dialog]);
  useCloseOnBack(open, dialog.close);
  const handle = useMemo<DialogHandle<T>>(
    () => ({ open, close: dialog.close, onExited: () => undefined }),
    [open, dialog],
  );
  return built || open ? render(handle) : null;
}
