import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, useId, type ReactNode } from 'react';

/** Finds the element a portal scope renders into; null until that element is in the document. */
export type PortalContainer = () => HTMLElement | null;

/**
 * The id to give the element that a portal scope renders into, and the scope's container, which
 * finds that element by its id. The scope's contents render in the same pass as the element (no
 * second pass once a ref has it), and a dialog mounted in that pass still finds it, as the element
 * is in the document before any portal looks for its container.
 */
export function usePortalTarget(): { readonly id: string; readonly container: PortalContainer } {
  const id = useId();
  const container = useCallback(() => document.getElementById(id), [id]);
  return { id, container };
}

/**
 * Dialogs, sheets, menus and tooltips opened inside render into `container` instead of the
 * document's body, so they cover only that area and hide with it.
 */
export function PortalScope({ container, children }: { container: PortalContainer; children: ReactNode }) {
  const scoped = useCallback(
    (outer: Theme): Theme => {
      const components = outer.components ?? {};
      return {
        ...outer,
        components: {
          ...components,
          MuiModal: {
            ...components.MuiModal,
            defaultProps: { ...components.MuiModal?.defaultProps, container },
          },
          MuiPopover: {
            ...components.MuiPopover,
            defaultProps: { ...components.MuiPopover?.defaultProps, container },
          },
          MuiPopper: {
            ...components.MuiPopper,
            defaultProps: { ...components.MuiPopper?.defaultProps, container },
          },
        },
      };
    },
    [container],
  );
  return <ThemeProvider theme={scoped}>{children}</ThemeProvider>;
}
