import type { TabsProps } from '@mui/material/Tabs';

/**
 * Tabs that share the width when their labels fit and scroll sideways when they do not, so a long
 * label on a narrow phone is never cut or pushed off the screen.
 */
export const sharedWidth = {
  variant: 'scrollable',
  scrollButtons: false,
  sx: { '& .MuiTab-root': { flexGrow: 1, minWidth: 72, px: 1.5 } },
} as const satisfies Partial<TabsProps>;
