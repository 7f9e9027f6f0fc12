import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs, { type TabsProps } from '@mui/material/Tabs';
import { sharedWidth } from './sharedWidthTabs';

/** How the tabs take the bar's width. */
export type PageTabsWidths = 'shared' | 'equal' | 'natural';

const widthProps = {
  // Shared by the labels, scrolling sideways when they do not fit.
  shared: sharedWidth,
  // In equal parts.
  equal: { variant: 'fullWidth' },
  // Each as wide as its label, from the start, scrolling sideways when they do not fit.
  natural: { variant: 'scrollable', scrollButtons: false },
} as const satisfies Record<PageTabsWidths, Partial<TabsProps>>;

export interface PageTabsProps {
  /** Already translated, in order. */
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** `shared` when none is given. */
  readonly widths?: PageTabsWidths;
}

/** Fixed tabs under a page's app bar (or as its bottom row), on the page's own surface. */
export function PageTabs({ labels, selected, onSelect, widths = 'shared' }: PageTabsProps) {
  return (
    // The page's text colour also where the tabs sit inside the app bar.
    <Box sx={{ bgcolor: 'background.paper', color: 'text.primary', borderBottom: 1, borderColor: 'divider' }}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => {
          onSelect(index);
        }}
        {...widthProps[widths]}
      >
        {/* By place: a label that changes (a count in it) keeps its tab. */}
        {labels.map((label, index) => (
          <Tab key={index} label={label} />
        ))}
      </Tabs>
    </Box>
  );
}
