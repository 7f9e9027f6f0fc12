import { useCallback, useState } from 'react';
import { useCloseOnBack } from '@/navigation/useCloseOnBack';

export interface MenuAnchor {
  /** The element the open menu hangs from; null while it is closed. */
  readonly anchor: HTMLElement | null;
  readonly openAt: (event: { readonly currentTarget: HTMLElement }) => void;
  readonly close: () => void;
}

/** The anchor of a menu that the back button closes before it leaves the page. */
export function useMenuAnchor(): MenuAnchor {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = useCallback(() => {
    setAnchor(null);
  }, []);
  useCloseOnBack(anchor !== null, close);
  const openAt = useCallback((event: { readonly currentTarget: HTMLElement }) => {
    setAnchor(event.currentTarget);
  }, []);
  return { anchor, openAt, close };
}

export interface SelectMenu {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The open state of a select field's list, which the back button closes before the dialog or page. */
export function useSelectMenu(): SelectMenu {
  const [open, setOpen] = useState(false);
  const onClose = useCallback(() => {
    setOpen(false);
  }, []);
  useCloseOnBack(open, onClose);
  const onOpen = useCallback(() => {
    setOpen(true);
  }, []);
  return { open, onOpen, onClose };
}
