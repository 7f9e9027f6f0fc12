import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, type ReactNode } from 'react';

/**
 * Dialogs, sheets, menus and tooltips opened inside render into `container` instead of the
 * document's body, so they cover only that area and hide with it.
 */
export function PortalScope({ container, children }: { container: HTMLElement; children: ReactNode }) {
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
